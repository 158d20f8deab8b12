import { MARKUP_PICTURES } from '../mediaPaths';
import { INTERACTION, type SeedCourse } from '../types';

// Listening questions carry their script between hidden-text markers: the app shows it as a
// transcript on its own line above the question.
export const listeningCourse: SeedCourse = {
  slug: 'listening',
  name: '聴解',
  groups: [
    {
      name: '数字を聞き取る',
      lessons: [
        {
          kind: 'interactive',
          key: 'listening-numbers-1',
          name: '電話番号と値段を聞こう',
          views: 7006,
          video: { length: 50, caption: 'よく　聞いて　こたえましょう' },
          schedule: {
            interaction: INTERACTION.RUNNING,
            questions: [
              {
                start: 6,
                end: 16,
                question:
                  '{?おんなのひと：わたしの　でんわばんごうは　ゼロきゅうゼロの　いちにさんよんの　ごろくななはちです。?}<br><ruby>女<rt>おんな</rt></ruby>の<ruby>人<rt>ひと</rt></ruby>の　でんわばんごうは　どれですか。',
                answers: ['090-1234-5678', '080-1234-5678', '090-1243-5678', '090-1234-5687'],
                correct: 0,
              },
              {
                start: 20,
                end: 30,
                question:
                  '{?おとこのひと：この　りんごは　ひとつ　ひゃくにじゅうえんです。?}<br>りんごは　ひとつ　いくらですか。',
                answers: ['102えん', '112えん', '120えん', '220えん'],
                correct: 2,
              },
              {
                start: 34,
                end: 44,
                question:
                  '{?おんなのひと：きょうは　しがつ　ようかです。?}<br>きょうは　<ruby>何月<rt>なんがつ</rt></ruby><ruby>何日<rt>なんにち</rt></ruby>ですか。',
                answers: ['4月4日', '4月8日', '7月8日', '8月4日'],
                correct: 1,
              },
            ],
          },
        },
        {
          kind: 'quiz',
          key: 'listening-numbers-quiz',
          name: '数字の聞き取りテスト',
          views: 4533,
          quiz: [
            {
              question:
                '{?おとこのひと：バスは　さんじ　じゅうごふんに　でます。?}<br>バスは　<ruby>何時<rt>なんじ</rt></ruby>に　でますか。',
              answers: ['3:05', '3:15', '3:50', '13:15'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '{?おんなのひと：この　かばんは　ななせんごひゃくえんです。?}<br>かばんは　いくらですか。',
              answers: ['7,500えん', '5,700えん', '7,050えん', '1,750えん'],
              correct: 0,
              score: 20,
            },
            {
              question:
                '{?おとこのひと：わたしの　へやは　よんひゃくろくごうしつです。?}<br><ruby>男<rt>おとこ</rt></ruby>の<ruby>人<rt>ひと</rt></ruby>の　へやは　どれですか。',
              answers: ['460', '604', '406', '416'],
              correct: 2,
              score: 20,
            },
            {
              question:
                '{?おんなのひと：あには　にじゅうよんさいです。?}<br>お<ruby>兄<rt>にい</rt></ruby>さんは　<ruby>何歳<rt>なんさい</rt></ruby>ですか。',
              answers: ['22さい', '24さい', '42さい', '14さい'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '{?おとこのひと：えきまで　あるいて　はっぷん　かかります。?}<br>えきまで　<ruby>何分<rt>なんぷん</rt></ruby>　かかりますか。',
              answers: ['4分', '6分', '8分', '10分'],
              correct: 2,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '時間と曜日を聞く',
      lessons: [
        {
          kind: 'video',
          key: 'listening-time-1',
          name: '時間の言い方',
          views: 5260,
          video: { length: 26, caption: '四時（よじ）・七時（しちじ）・九時（くじ）' },
          notes:
            '<p><b>よ</b>じ（四時）・<b>しち</b>じ（七時）・<b>く</b>じ（九時）に　<span style="color:#E53935">気をつけましょう</span>。</p><p>三十分は　「はん」とも　言います。</p>',
        },
        {
          kind: 'quiz',
          key: 'listening-time-quiz',
          name: '時間と曜日のテスト',
          views: 3954,
          quiz: [
            {
              question: `<img src="${MARKUP_PICTURES.clockThree}">いま　<ruby>何時<rt>なんじ</rt></ruby>ですか。`,
              answers: ['さんじ', 'くじ', 'じゅうにじ', 'ろくじ'],
              correct: 0,
              score: 20,
            },
            {
              question:
                '{?おんなのひと：かいぎは　もくようびの　ごご　にじからです。?}<br>かいぎは　いつですか。',
              answers: [
                '木曜日の　午前2時',
                '木曜日の　午後2時',
                '金曜日の　午後2時',
                '月曜日の　午後2時',
              ],
              correct: 1,
              score: 20,
            },
            {
              question:
                '{?おとこのひと：いま　くじ　はんです。?}<br>いま　<ruby>何時<rt>なんじ</rt></ruby>ですか。',
              answers: ['9:00', '9:30', '7:30', '4:30'],
              correct: 1,
              score: 20,
            },
            {
              question: '「<u>四時</u>」の　読み方は　どれですか。',
              answers: ['よんじ', 'しじ', 'よじ', 'よっじ'],
              correct: 2,
              score: 20,
            },
            {
              question:
                '{?おんなのひと：みっかまえは　にちようびでした。?}<br>きょうは　<ruby>何曜日<rt>なんようび</rt></ruby>ですか。',
              answers: ['火曜日', '水曜日', '木曜日', '土曜日'],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: 'お店での会話',
      lessons: [
        {
          kind: 'video',
          key: 'listening-shop-1',
          name: 'お店で買い物',
          views: 3302,
          video: { length: 26, caption: 'これを　ください。／ いくらですか。' },
          notes:
            '<p>{?てんいん：いらっしゃいませ。?}</p><p>{?きゃく：すみません、この　シャツは　いくらですか。?}</p><p>{?てんいん：にせんえんです。?}</p><p>{?きゃく：じゃ、これを　ください。?}</p>',
        },
      ],
    },
  ],
};
