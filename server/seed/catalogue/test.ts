/*
 * Holds the practice-test course of the seed catalogue as plain typed data: mock quizzes, review
 * material and exam tips, with no logic of its own. The nesting runs from course to group to
 * lesson, and a lesson's `kind` settles which fields go with it: a quiz carries questions, while a
 * video carries a length, a caption and notes. A lesson's `key` ties it to the rest of the seed,
 * because the image and video path helpers build file names from it. Right answers are stored as
 * positions, so a question, its answer list and its index have to be edited together.
 */
import type { SeedCourse } from '../types';

/**
 * `correct` counts from 0 into `answers`: the third mock question has 2, which picks 学校, the third
 * choice. Reordering answers moves the right one without a type error, because `correct` is a
 * plain number. Where a question contains `{*...*}`, the text inside equals `answers[correct]`,
 * such as を at index 0, so change both together. Scores add up to a round total per quiz: ten
 * times 10 gives 100, 3 + 3 + 4 gives 10, and five times 20 gives 100. Adding a question shifts
 * that total unless the scores are shared out again.
 */
export const testCourse: SeedCourse = {
  slug: 'test',
  name: 'テスト',
  groups: [
    {
      name: '模擬テスト',
      lessons: [
        {
          kind: 'quiz',
          key: 'test-mock-1',
          name: 'N5 模擬テスト（10問）',
          views: 10433,
          quiz: [
            {
              question: 'つめたい　<u>水</u>を　のみます。「水」の　読み方は　どれですか。',
              answers: ['みず', 'すい', 'き', 'かわ'],
              correct: 0,
              score: 10,
            },
            {
              question: '「<u>先生</u>」の　読み方は　どれですか。',
              answers: ['せんせ', 'せんせい', 'せんぜい', 'さきせい'],
              correct: 1,
              score: 10,
            },
            {
              question: '「がっこう」を　漢字で　書くと　どれですか。',
              answers: ['字校', '学効', '学校', '学絞'],
              correct: 2,
              score: 10,
            },
            {
              question:
                'きのう　デパートで　シャツ{*を*}　かいました。　（　）に　入る　ことばは　どれですか。',
              answers: ['を', 'に', 'で', 'が'],
              correct: 0,
              score: 10,
            },
            {
              question:
                'この　りんごは　{*やすい*}です。（ねだんが　たかくないです）　（　）に　入る　ことばは　どれですか。',
              answers: ['たかい', 'やすい', 'おおきい', 'あまい'],
              correct: 1,
              score: 10,
            },
            {
              question:
                'A：「しゅうまつ　なにを　しましたか。」　B：「{*えいがを　みました*}。」　（　）に　入る　ことばは　どれですか。',
              answers: [
                'えいがを　みました',
                'えいがを　みます',
                'えいがを　みましょう',
                'えいがを　みたいです',
              ],
              correct: 0,
              score: 10,
            },
            {
              question:
                '<ruby>友<rt>とも</rt></ruby>だち{*と*}　<ruby>映画<rt>えいが</rt></ruby>を　<ruby>見<rt>み</rt></ruby>ました。　（　）に　入る　ことばは　どれですか。',
              answers: ['と', 'を', 'へ', 'で'],
              correct: 0,
              score: 10,
            },
            {
              question:
                'きょうは　「さむい」です。「さむい」の　はんたいの　ことばは　どれですか。',
              answers: ['つめたい', 'あつい', 'あたらしい', 'たかい'],
              correct: 1,
              score: 10,
            },
            {
              question:
                '<ruby>教室<rt>きょうしつ</rt></ruby>に　<ruby>学生<rt>がくせい</rt></ruby>が　<ruby>三人<rt>さんにん</rt></ruby>　{*います*}。　（　）に　入る　ことばは　どれですか。',
              answers: ['あります', 'います', 'です', 'します'],
              correct: 1,
              score: 10,
            },
            {
              question:
                '「<span style="color:#E53935">すみません</span>、トイレは　どこですか。」の　「すみません」は　どんな　ときに　つかいますか。',
              answers: [
                'ひとに　はなしかける　とき',
                'ごはんを　たべる　とき',
                'ねる　とき',
                'うちに　かえった　とき',
              ],
              correct: 0,
              score: 10,
            },
          ],
        },
        {
          kind: 'quiz',
          key: 'test-mock-2',
          name: 'N5 ミニテスト（3問）',
          views: 6655,
          quiz: [
            {
              question: '「<u>大きい</u>」の　読み方は　どれですか。',
              answers: ['おおきい', 'おきい', 'だいきい', 'おうきい'],
              correct: 0,
              score: 3,
            },
            {
              question:
                'きのうは　<ruby>雨<rt>あめ</rt></ruby>{*でした*}。　（　）に　入る　ことばは　どれですか。',
              answers: ['です', 'でした', 'でしょう', 'だ'],
              correct: 1,
              score: 3,
            },
            {
              question:
                '「<ruby>本<rt>ほん</rt></ruby>を　<ruby>読<rt>よ</rt></ruby>みます」の　「<ruby>読<rt>よ</rt></ruby>みます」を　「て形」に　すると　どれですか。',
              answers: ['よんで', 'よみて', 'よって', 'よいて'],
              correct: 0,
              score: 4,
            },
          ],
        },
      ],
    },
    {
      name: '復習',
      lessons: [
        {
          kind: 'video',
          key: 'test-review-1',
          name: 'N5のまとめ',
          views: 7789,
          documents: 2,
          video: { length: 30, caption: '漢字・語彙・文法を　ふりかえろう' },
          notes:
            '<p>N5の　<b>漢字</b>は　およそ　100字です。</p><p>「は・を・に・で・へ・と・も」を　もう　一ど　<u>ふくしゅう</u>しましょう。</p>',
        },
        {
          kind: 'quiz',
          key: 'test-review-quiz',
          name: 'まとめテスト',
          views: 5120,
          quiz: [
            {
              question:
                '<ruby>私<rt>わたし</rt></ruby>の　<u>父</u>は　<ruby>医者<rt>いしゃ</rt></ruby>です。「父」の　読み方は　どれですか。',
              answers: ['ちち', 'はは', 'あに', 'そふ'],
              correct: 0,
              score: 20,
            },
            {
              question: '「<ruby>来<rt>き</rt></ruby>ます」の　じしょ形は　どれですか。',
              answers: ['きる', 'くる', 'こる', 'かる'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '<ruby>駅<rt>えき</rt></ruby>の　<u>まえ</u>に　<ruby>銀行<rt>ぎんこう</rt></ruby>が　あります。「まえ」を　漢字で　書くと　どれですか。',
              answers: ['前', '後', '先', '左'],
              correct: 0,
              score: 20,
            },
            {
              question:
                'この　へやは　{*とても*}　きれいです。　（　）に　入る　ことばは　どれですか。',
              answers: ['あまり', 'とても', 'ぜんぜん', 'すこしも'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '「いってきます」と　<ruby>言<rt>い</rt></ruby>われたら、<ruby>何<rt>なん</rt></ruby>と　こたえますか。',
              answers: ['おかえりなさい', 'ただいま', 'いってらっしゃい', 'いただきます'],
              correct: 2,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '試験のコツ',
      lessons: [
        {
          kind: 'video',
          key: 'test-tips-1',
          name: 'JLPTの問題のとき方',
          views: 4466,
          video: { length: 22, caption: 'じかんを　よく　つかいましょう' },
          notes:
            '<p>わからない　問題は　<b>あとで</b>　もう　一ど　見ましょう。</p><p>こたえが　わからなくても、<span style="color:#E53935">かならず　一つ</span>　えらびましょう。</p>',
        },
      ],
    },
  ],
};
