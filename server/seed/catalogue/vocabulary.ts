/*
 * Supplies the vocabulary course of the seed catalogue, covering greetings, family and food words
 * through videos, quizzes and one interactive video. The interactive lesson is the reason
 * `INTERACTION` is imported as a value next to the type: its schedule pairs an interaction mode
 * with questions tied to moments of the video. `scheduleContent` turns such a schedule into the
 * JSON text the app reads, taking question numbers from their order in the list. Questions and
 * notes are HTML strings with ruby readings and tables, so tags must stay balanced inside each
 * string, where the type checker sees only text.
 */
import { INTERACTION, type SeedCourse } from '../types';

/**
 * Schedule times are seconds into the lesson's own video. The three windows, 6 to 12, 18 to 24 and
 * 30 to 36, run in ascending order without overlap and end before the 40-second `length`;
 * shortening the video means moving them too. List order matters as well: `scheduleContent` gives
 * question ids `scheduleId * 100 + index + 1`, so schedule 7 would yield 701, 702 and 703, and
 * inserting a question renumbers those after it. Scheduled questions have no `score`, unlike quiz
 * questions, whose five times 20 makes 100. Seed comments refer to `vocab-greetings-2`, so
 * renaming that key means updating them.
 */
export const vocabularyCourse: SeedCourse = {
  slug: 'vocabulary',
  name: '語彙',
  groups: [
    {
      name: 'あいさつ',
      lessons: [
        {
          kind: 'video',
          key: 'vocab-greetings-1',
          name: 'あいさつのことば',
          views: 11876,
          video: { length: 24, caption: 'おはようございます・こんにちは・こんばんは' },
          notes:
            '<p><b>おはようございます</b>（あさ）・<b>こんにちは</b>（ひる）・<b>こんばんは</b>（よる）</p><p>ともだちには　「おはよう」だけでも　いいです。</p>',
        },
        {
          kind: 'interactive',
          key: 'vocab-greetings-2',
          name: '朝・昼・夜のあいさつ',
          views: 7702,
          video: { length: 40, caption: 'どんな　とき、何と　言いますか' },
          schedule: {
            interaction: INTERACTION.PAUSE,
            questions: [
              {
                start: 6,
                end: 12,
                question:
                  '<ruby>朝<rt>あさ</rt></ruby>、<ruby>先生<rt>せんせい</rt></ruby>に　<ruby>会<rt>あ</rt></ruby>いました。<ruby>何<rt>なん</rt></ruby>と　<ruby>言<rt>い</rt></ruby>いますか。',
                answers: ['おはようございます', 'こんばんは', 'おやすみなさい', 'いただきます'],
                correct: 0,
              },
              {
                start: 18,
                end: 24,
                question:
                  'ごはんを　<ruby>食<rt>た</rt></ruby>べる　まえに　<ruby>何<rt>なん</rt></ruby>と　<ruby>言<rt>い</rt></ruby>いますか。',
                answers: ['ごちそうさまでした', 'いただきます', 'いってきます', 'ただいま'],
                correct: 1,
              },
              {
                start: 30,
                end: 36,
                question:
                  'がっこうから　<ruby>家<rt>いえ</rt></ruby>に　<ruby>帰<rt>かえ</rt></ruby>りました。<ruby>何<rt>なん</rt></ruby>と　<ruby>言<rt>い</rt></ruby>いますか。',
                answers: ['いってきます', 'おかえりなさい', 'ただいま', 'いってらっしゃい'],
                correct: 2,
              },
            ],
          },
        },
        {
          kind: 'quiz',
          key: 'vocab-greetings-quiz',
          name: 'あいさつクイズ',
          views: 6045,
          quiz: [
            {
              question:
                '<ruby>夜<rt>よる</rt></ruby>、ねる　まえに　<ruby>言<rt>い</rt></ruby>う　ことばは　どれですか。',
              answers: ['おはようございます', 'こんにちは', 'おやすみなさい', 'はじめまして'],
              correct: 2,
              score: 20,
            },
            {
              question:
                'はじめて　<ruby>会<rt>あ</rt></ruby>った　<ruby>人<rt>ひと</rt></ruby>に　<ruby>言<rt>い</rt></ruby>う　ことばは　どれですか。',
              answers: ['はじめまして', 'さようなら', 'すみません', 'おかえりなさい'],
              correct: 0,
              score: 20,
            },
            {
              question:
                'A：「ありがとうございます。」　B：「{*どういたしまして*}。」　（　）に　<ruby>入<rt>はい</rt></ruby>る　ことばは　どれですか。',
              answers: ['いただきます', 'おやすみなさい', 'いってきます', 'どういたしまして'],
              correct: 3,
              score: 20,
            },
            {
              question:
                'ごはんを　<ruby>食<rt>た</rt></ruby>べた　あとで　<ruby>言<rt>い</rt></ruby>う　ことばは　どれですか。',
              answers: ['いただきます', 'ごちそうさまでした', 'いってらっしゃい', 'おじゃまします'],
              correct: 1,
              score: 20,
            },
            {
              question:
                'でんしゃで　<ruby>人<rt>ひと</rt></ruby>の　<ruby>足<rt>あし</rt></ruby>を　ふんで　しまいました。<ruby>何<rt>なん</rt></ruby>と　<ruby>言<rt>い</rt></ruby>いますか。',
              answers: ['すみません', 'ただいま', 'こんばんは', 'おめでとうございます'],
              correct: 0,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '家族',
      lessons: [
        {
          kind: 'video',
          key: 'vocab-family-1',
          name: 'かぞくのことば',
          views: 5590,
          documents: 1,
          video: { length: 26, caption: 'ちち・はは・あに・あね ／ おとうさん・おかあさん' },
          notes:
            '<p>じぶんの　かぞくは　<b>ちち・はは</b>、ほかの　人の　かぞくは　<b>おとうさん・おかあさん</b>と　言います。</p><table><tr><th>じぶんの かぞく</th><th>ほかの 人の かぞく</th></tr><tr><td>あに</td><td>おにいさん</td></tr><tr><td>あね</td><td>おねえさん</td></tr></table>',
        },
        {
          kind: 'quiz',
          key: 'vocab-family-quiz',
          name: '家族のことばテスト',
          views: 4210,
          quiz: [
            {
              question:
                '<ruby>自分<rt>じぶん</rt></ruby>の　<ruby>母<rt>はは</rt></ruby>の　ことを　<ruby>先生<rt>せんせい</rt></ruby>に　<ruby>話<rt>はな</rt></ruby>します。<ruby>何<rt>なん</rt></ruby>と　<ruby>言<rt>い</rt></ruby>いますか。',
              answers: ['おかあさん', 'はは', 'おばあさん', 'あね'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '「<u>あに</u>」は　じぶんの　かぞくの　ことばです。ほかの　<ruby>人<rt>ひと</rt></ruby>の　かぞくの　ときは　<ruby>何<rt>なん</rt></ruby>と　<ruby>言<rt>い</rt></ruby>いますか。',
              answers: ['おとうとさん', 'おにいさん', 'おねえさん', 'おじいさん'],
              correct: 1,
              score: 20,
            },
            {
              question:
                'たなかさんの　おとうさんの　おとうさんは、たなかさんの　{*おじいさん*}です。（　）に　入る　ことばは　どれですか。',
              answers: ['おじさん', 'おじいさん', 'おにいさん', 'おとうとさん'],
              correct: 1,
              score: 20,
            },
            {
              question:
                '「きょうだい」に　<ruby>入<rt>はい</rt></ruby>らない　<ruby>人<rt>ひと</rt></ruby>は　だれですか。',
              answers: ['あに', 'あね', 'おとうと', 'ちち'],
              correct: 3,
              score: 20,
            },
            {
              question:
                '<table><tr><th>じぶんの かぞく</th><th>ほかの 人の かぞく</th></tr><tr><td>ちち</td><td>おとうさん</td></tr><tr><td>はは</td><td>おかあさん</td></tr><tr><td>いもうと</td><td>{*いもうとさん*}</td></tr></table>表の　（　）に　入る　ことばは　どれですか。',
              answers: ['いもうとさん', 'おねえさん', 'おとうとさん', 'むすめさん'],
              correct: 0,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: '食べ物のことば',
      lessons: [
        {
          kind: 'video',
          key: 'vocab-food-1',
          name: '食べ物と飲み物',
          views: 3877,
          video: { length: 24, caption: 'ごはん・パン・さかな・やさい・みず・おちゃ' },
          notes:
            '<p><ruby>食<rt>た</rt></ruby>べ<ruby>物<rt>もの</rt></ruby>：ごはん・パン・さかな・にく・やさい</p><p><ruby>飲<rt>の</rt></ruby>み<ruby>物<rt>もの</rt></ruby>：みず・おちゃ・コーヒー・ぎゅうにゅう</p>',
        },
      ],
    },
  ],
};
