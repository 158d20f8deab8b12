/*
 * Holds the grammar course as one constant object, with no logic of its own; the catalogue index
 * places it in the N5 package and flattens its lessons from there. The data nests course, group,
 * lesson, and array order is the order in which lessons come out of that flattening. A lesson's
 * kind goes with the fields it fills: a video lesson has a clip and HTML notes, an interactive one
 * has a clip and a schedule of timed questions, and a quiz has a scored question list without a
 * clip. The SeedCourse annotation has the compiler check these shapes.
 */
import { INTERACTION, type SeedCourse } from '../types';

/**
 * In each question, correct is a zero-based index into answers, so reordering the choices means
 * changing it too. Text between {* and *} is the word asked for by the blank in the prompt and has
 * to equal the choice at that index: {*へ*} goes with correct 3 in を, で, が, へ. Adding に to those
 * choices would give two right answers, as に also fits before 行きます. Question windows must stay in
 * order, apart, and inside the clip: 6 to 12, 18 to 24 and 30 to 36 in a length of 42. Each quiz
 * has five questions of 20, totalling 100.
 */
export const grammarCourse: SeedCourse = {
  slug: 'grammar',
  name: '文法',
  groups: [
    {
      name: '「は」と「です」',
      lessons: [
        {
          kind: 'video',
          key: 'grammar-wa-desu-1',
          name: 'AはBです',
          views: 13550,
          documents: 3,
          video: { length: 28, caption: 'わたしは　がくせいです。' },
          notes:
            '<p><b>A　は　B　です。</b>（A is B）</p><p>わたしは　<u>がくせい</u>です。／　わたしは　<u>がくせい</u>では　ありません。</p><p>「は」は　「わ」と　<span style="color:#E53935">読みます</span>。</p>',
        },
        {
          kind: 'interactive',
          key: 'grammar-wa-desu-2',
          name: '「か」で質問しよう',
          views: 8904,
          video: { length: 42, caption: 'リンさんは　ベトナム人ですか。' },
          schedule: {
            interaction: INTERACTION.PAUSE,
            questions: [
              {
                start: 6,
                end: 12,
                question: 'わたし{*は*}　がくせいです。　（　）に　入る　ことばは　どれですか。',
                answers: ['は', 'を', 'に', 'で'],
                correct: 0,
              },
              {
                start: 18,
                end: 24,
                question: 'これは　ほん{*です*}。　（　）に　入る　ことばは　どれですか。',
                answers: ['ます', 'です', 'を', 'に'],
                correct: 1,
              },
              {
                start: 30,
                end: 36,
                question:
                  'A：「リンさんは　ベトナム<ruby>人<rt>じん</rt></ruby>です{*か*}。」　B：「はい、そうです。」　（　）に　入る　ことばは　どれですか。',
                answers: ['か', 'を', 'は', 'で'],
                correct: 0,
              },
            ],
          },
        },
        {
          kind: 'quiz',
          key: 'grammar-wa-desu-quiz',
          name: '「は・です・か」テスト',
          views: 6310,
          quiz: [
            {
              question:
                'わたしは　<ruby>学生<rt>がくせい</rt></ruby>{*では*}　ありません。　（　）に　入る　ことばは　どれですか。',
              answers: ['では', 'でわ', 'が', 'に'],
              correct: 0,
              score: 20,
            },
            {
              question: '「これは　なんですか。」の　こたえとして　ただしい　ものは　どれですか。',
              answers: [
                'それは　ほんです。',
                'はい、ほんです。',
                'いいえ、ほんです。',
                'ほんですか。',
              ],
              correct: 0,
              score: 20,
            },
            {
              question:
                'ミンさんは　ベトナム<ruby>人<rt>じん</rt></ruby>です。ハナさん{*も*}　ベトナム<ruby>人<rt>じん</rt></ruby>です。（ふたりとも　おなじです）　（　）に　入る　ことばは　どれですか。',
              answers: ['を', 'に', 'も', 'で'],
              correct: 2,
              score: 20,
            },
            {
              question:
                'はなす　人からも　きく　人からも　<span style="color:#1E88E5">とおい</span>　ものを　さす　ことばは　どれですか。',
              answers: ['これ', 'それ', 'あれ', 'どれ'],
              correct: 2,
              score: 20,
            },
            {
              question:
                'A：「<ruby>田中<rt>たなか</rt></ruby>さんは　<ruby>先生<rt>せんせい</rt></ruby>ですか。」　B：「いいえ、{*せんせいではありません*}。」　（　）に　入る　ことばは　どれですか。',
              answers: [
                'せんせいです',
                'せんせいではありません',
                'せんせいですか',
                'せんせいでした',
              ],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '助詞「を・に・で」',
      lessons: [
        {
          kind: 'video',
          key: 'grammar-particles-1',
          name: 'を・に・で の使い方',
          views: 9215,
          video: {
            length: 30,
            caption: 'コーヒーを　のみます ／ 七時に　おきます ／ 図書館で　よみます',
          },
          notes:
            '<p><b>を</b>：なにを　するか（コーヒー<u>を</u>　のみます）</p><p><b>に</b>：時間・行くところ（七時<u>に</u>　おきます）</p><p><b>で</b>：するところ・どうぐ（図書館<u>で</u>　よみます）</p>',
        },
        {
          kind: 'quiz',
          key: 'grammar-particles-quiz',
          name: '助詞テスト',
          views: 5877,
          quiz: [
            {
              question:
                'まいあさ　コーヒー{*を*}　のみます。　（　）に　入る　ことばは　どれですか。',
              answers: ['が', 'を', 'に', 'で'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '<ruby>図書館<rt>としょかん</rt></ruby>{*で*}　<ruby>本<rt>ほん</rt></ruby>を　<ruby>読<rt>よ</rt></ruby>みます。　（　）に　入る　ことばは　どれですか。',
              answers: ['を', 'に', 'で', 'へ'],
              correct: 2,
              score: 20,
            },
            {
              question:
                '<ruby>七時<rt>しちじ</rt></ruby>{*に*}　<ruby>起<rt>お</rt></ruby>きます。　（　）に　入る　ことばは　どれですか。',
              answers: ['に', 'で', 'を', 'が'],
              correct: 0,
              score: 20,
            },
            {
              question:
                'らいねん　<ruby>日本<rt>にほん</rt></ruby>{*へ*}　<ruby>行<rt>い</rt></ruby>きます。　（　）に　入る　ことばは　どれですか。',
              answers: ['を', 'で', 'が', 'へ'],
              correct: 3,
              score: 20,
            },
            {
              question:
                'はし<b>で</b>　ごはんを　<ruby>食<rt>た</rt></ruby>べます。この　「で」は　<ruby>何<rt>なに</rt></ruby>を　あらわしますか。',
              answers: ['ばしょ', 'どうぐ', 'じかん', 'あいて'],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '形容詞',
      lessons: [
        {
          kind: 'video',
          key: 'grammar-adjectives-1',
          name: 'い形容詞とな形容詞',
          views: 4788,
          video: { length: 28, caption: 'たかい　やま ／ しずかな　まち' },
          notes:
            '<p><b>い形容詞</b>：たかい・やすい・おおきい　→　たかい　やま</p><p><b>な形容詞</b>：しずか・きれい・げんき　→　しずか<u>な</u>　まち</p><p>「きれい」は　<span style="color:#E53935">な形容詞</span>です。</p>',
        },
      ],
    },
  ],
};
