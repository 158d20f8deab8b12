/*
 * Holds the kanji course as constant data in three groups: numbers, days of the week and nature.
 * Each group opens with a video lesson that introduces the characters and closes with a quiz on
 * them, and the first two have an interactive lesson in between. The catalogue index imports the
 * object for the N5 package and reads the lessons in the order written here. One quiz prompt takes
 * its picture address from MARKUP_PICTURES, which is inserted into the HTML string once, when the
 * module loads, so the path is kept in one place and not in the question text.
 */
import { MARKUP_PICTURES } from '../mediaPaths';
import { INTERACTION, type SeedCourse } from '../types';

/**
 * The two interactive lessons use different timing. The PAUSE one has six-second windows (6 to 12,
 * 18 to 24, 30 to 36) in a clip of 42, and the RUNNING one has ten-second windows (6 to 16, 20 to
 * 30, 34 to 44) in a clip of 50, whose caption says the questions move on by themselves. Answers
 * are matched by zero-based position: three notebooks at 100 yen make 300, read さんびゃくえん, which is
 * correct 1. The {* *} markers also work inside table cells, where {*せん*} must equal the choice at
 * correct 0. Keys start with the course slug and must not repeat.
 */
export const kanjiCourse: SeedCourse = {
  slug: 'kanji',
  name: '漢字',
  groups: [
    {
      name: '数の漢字',
      lessons: [
        {
          kind: 'video',
          key: 'kanji-numbers-1',
          name: '一・二・三：数の漢字',
          views: 15204,
          documents: 1,
          video: { length: 24, caption: '一（いち）・二（に）・三（さん）' },
          notes:
            '<p><ruby>一<rt>いち</rt></ruby>・<ruby>二<rt>に</rt></ruby>・<ruby>三<rt>さん</rt></ruby>は　<b>線の数</b>で　数を　あらわします。</p><p>一つ（ひとつ）・二つ（ふたつ）・三つ（みっつ）とも　読みます。</p>',
        },
        {
          kind: 'interactive',
          key: 'kanji-numbers-2',
          name: '四から十まで読もう',
          views: 9931,
          video: { length: 42, caption: '四・五・六・七・八・九・十' },
          schedule: {
            interaction: INTERACTION.PAUSE,
            questions: [
              {
                start: 6,
                end: 12,
                question: '「<b>四</b>」の　読み方は　どれですか。',
                answers: ['よん', 'ろく', 'しち', 'きゅう'],
                correct: 0,
              },
              {
                start: 18,
                end: 24,
                question: '「<span style="color:#E53935">七</span>」は　いくつですか。',
                answers: ['5', '6', '7', '8'],
                correct: 2,
              },
              {
                start: 30,
                end: 36,
                question:
                  '<ruby>朝<rt>あさ</rt></ruby>　<u>九時</u>に　<ruby>起<rt>お</rt></ruby>きます。「九時」の　<ruby>読<rt>よ</rt></ruby>み<ruby>方<rt>かた</rt></ruby>は　どれですか。',
                answers: ['きゅうじ', 'くじ', 'ここのじ', 'きゅじ'],
                correct: 1,
              },
            ],
          },
        },
        {
          kind: 'quiz',
          key: 'kanji-numbers-quiz',
          name: '数の漢字クイズ',
          views: 7420,
          quiz: [
            {
              question: 'りんごが　<u>三つ</u>　あります。「三つ」の　読み方は　どれですか。',
              answers: ['みっつ', 'さんつ', 'みつつ', 'さっつ'],
              correct: 0,
              score: 20,
            },
            {
              question: '「<b>六</b>」の　読み方は　どれですか。',
              answers: ['はち', 'ろく', 'く', 'ご'],
              correct: 1,
              score: 20,
            },
            {
              question: '「はち」を　漢字で　書くと　どれですか。',
              answers: ['六', '七', '八', '九'],
              correct: 2,
              score: 20,
            },
            {
              question:
                '<ruby>百<rt>ひゃく</rt></ruby>えんの　ノートを　三さつ　かいました。ぜんぶで　いくらですか。',
              answers: ['さんひゃくえん', 'さんびゃくえん', 'さんぴゃくえん', 'みひゃくえん'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '<table><tr><th>漢字</th><th>読み方</th></tr><tr><td>五</td><td>ご</td></tr><tr><td>百</td><td>ひゃく</td></tr><tr><td>千</td><td>{*せん*}</td></tr></table>表の　（　）に　入る　読み方は　どれですか。',
              answers: ['せん', 'まん', 'ひゃく', 'おく'],
              correct: 0,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '曜日の漢字',
      lessons: [
        {
          kind: 'video',
          key: 'kanji-days-1',
          name: '日・月：曜日の漢字',
          views: 8113,
          video: { length: 26, caption: '日曜日（にちようび）・月曜日（げつようび）' },
          notes:
            '<p><ruby>日<rt>にち</rt></ruby><ruby>曜日<rt>ようび</rt></ruby>と　<ruby>月<rt>げつ</rt></ruby><ruby>曜日<rt>ようび</rt></ruby>。「日」は　<span style="color:#E53935">たいよう</span>、「月」は　<span style="color:#1E88E5">つき</span>の　形から　できました。</p>',
        },
        {
          kind: 'interactive',
          key: 'kanji-days-2',
          name: '火・水・木・金・土',
          views: 6388,
          video: { length: 50, caption: '火・水・木・金・土 ― 問題は自動で進みます' },
          schedule: {
            interaction: INTERACTION.RUNNING,
            questions: [
              {
                start: 6,
                end: 16,
                question: '「火曜日」の　読み方は　どれですか。',
                answers: ['かようび', 'ひようび', 'すいようび', 'かいようび'],
                correct: 0,
              },
              {
                start: 20,
                end: 30,
                question: '「すいようび」を　漢字で　書くと　どれですか。',
                answers: ['木曜日', '水曜日', '氷曜日', '永曜日'],
                correct: 1,
              },
              {
                start: 34,
                end: 44,
                question: '金曜日の　つぎの　日は　何曜日ですか。',
                answers: ['木曜日', '日曜日', '土曜日', '月曜日'],
                correct: 2,
              },
            ],
          },
        },
        {
          kind: 'quiz',
          key: 'kanji-days-quiz',
          name: '曜日の漢字テスト',
          views: 5012,
          quiz: [
            {
              question: '「<u>月</u>曜日」の　「月」の　読み方は　どれですか。',
              answers: ['がつ', 'げつ', 'つき', 'がっ'],
              correct: 1,
              score: 20,
            },
            {
              question:
                'きょうは　<u>もくようび</u>です。「もくようび」を　漢字で　書くと　どれですか。',
              answers: ['本曜日', '木曜日', '末曜日', '未曜日'],
              correct: 1,
              score: 20,
            },
            {
              question: '「日曜日」の　読み方は　どれですか。',
              answers: ['にちようび', 'ひようび', 'にっようび', 'じつようび'],
              correct: 0,
              score: 20,
            },
            {
              question: '<ruby>土<rt>ど</rt></ruby>曜日の　まえの　日は　何曜日ですか。',
              answers: ['日曜日', '金曜日', '木曜日', '月曜日'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '<table><tr><th>曜日</th><th>読み方</th></tr><tr><td>月曜日</td><td>げつようび</td></tr><tr><td>火曜日</td><td>かようび</td></tr><tr><td>水曜日</td><td>{*すいようび*}</td></tr></table>表の　（　）に　入る　読み方は　どれですか。',
              answers: ['みずようび', 'すいようび', 'みようび', 'すいようひ'],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '自然の漢字',
      lessons: [
        {
          kind: 'video',
          key: 'kanji-nature-1',
          name: '山・川・田',
          views: 4377,
          video: { length: 22, caption: '山（やま）・川（かわ）・田（た）' },
          notes:
            '<p><ruby>山<rt>やま</rt></ruby>・<ruby>川<rt>かわ</rt></ruby>・<ruby>田<rt>た</rt></ruby>は　絵から　できた　漢字です。</p><p>「木」が　二つで　<ruby>林<rt>はやし</rt></ruby>、三つで　<ruby>森<rt>もり</rt></ruby>です。</p>',
        },
        {
          kind: 'quiz',
          key: 'kanji-nature-quiz',
          name: '自然の漢字クイズ',
          views: 3120,
          quiz: [
            {
              question: 'なつやすみに　<u>山</u>に　のぼります。「山」の　読み方は　どれですか。',
              answers: ['かわ', 'やま', 'た', 'き'],
              correct: 1,
              score: 20,
            },
            {
              question: 'こどもが　<u>川</u>で　あそんで　います。「川」の　読み方は　どれですか。',
              answers: ['やま', 'た', 'かわ', 'いけ'],
              correct: 2,
              score: 20,
            },
            {
              question: '「たんぼ」の　「た」は　どの　漢字ですか。',
              answers: ['田', '由', '甲', '申'],
              correct: 0,
              score: 20,
            },
            {
              question: '「木」が　三つで　どの　漢字に　なりますか。',
              answers: ['林', '森', '本', '休'],
              correct: 1,
              score: 20,
            },
            {
              question: `<img src="${MARKUP_PICTURES.mountain}">この　絵は　どの　漢字ですか。`,
              answers: ['川', '山', '田', '木'],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
  ],
};
