/*
 * Holds the reading course as constant data, in which most questions carry the passage they ask
 * about inside their own HTML. Two notices that several questions refer to are kept as string
 * constants and put in front of each question by template literals when the module loads, so each
 * question can be shown without the others. The finished object goes into the N5 package through
 * the catalogue index. Groups run from short hiragana sentences through public notices to an
 * email, and lessons keep that order when the catalogue is flattened.
 */
import { INTERACTION, type SeedCourse } from '../types';

/**
 * Shared by the first two questions of the interactive notice lesson, so a change to a row can
 * invalidate their answers. The Saturday row reads 休み, which makes いいえ、休みです。 right at index 1, and
 * the Wednesday row starts at 13:00, which is index 2 in its question. The question text follows
 * the closing table tag directly, without a paragraph of its own.
 */
const LIBRARY_HOURS =
  '<table><tr><th>曜日</th><th>時間</th></tr><tr><td>月曜日</td><td>9:00〜12:00</td></tr><tr><td>水曜日</td><td>13:00〜17:00</td></tr><tr><td>土曜日</td><td>休み</td></tr></table>';

/**
 * Opens three questions of the notice quiz, which ask for the end time, the place and the fee.
 * Their correct indexes depend on this text: 20:00 is choice 2, the second floor of さくらホール is
 * choice 1, and 1,000円 is choice 2. Change a detail here and the matching choices have to change
 * with it.
 */
const PARTY_NOTICE =
  '<p><b>【パーティーの　お知らせ】</b></p><p>日時：12月20日（土）　18:00〜20:00</p><p>場所：さくらホール　2階</p><p>会費：<span style="color:#E53935">1,000円</span></p>';

/**
 * The number of choices may vary: the Saturday question has two where the others have four, so
 * correct has to stay below the length of its own answers array. Some answers need working out
 * from the passage. In the train question the first train arrives at 8:40 and the second at 9:05,
 * so only the first meets the 9:00 limit and correct is 0. The documents count is optional and not
 * tied to video lessons, as the notice quiz sets it to 1 while the other lessons here omit it.
 * Each quiz adds up to 100, five questions at 20.
 */
export const readingCourse: SeedCourse = {
  slug: 'reading',
  name: '読解',
  groups: [
    {
      name: 'ひらがなの文を読む',
      lessons: [
        {
          kind: 'video',
          key: 'reading-hiragana-1',
          name: 'みじかい文を読もう',
          views: 6120,
          video: { length: 24, caption: 'わたしは　マイです。ベトナムから　きました。' },
          notes:
            '<p>わたしは　マイです。ベトナムから　きました。</p><p>ことばと　ことばの　あいだに　<b>スペース</b>が　あると　読みやすいです。</p>',
        },
        {
          kind: 'quiz',
          key: 'reading-hiragana-quiz',
          name: 'みじかい文の読解テスト',
          views: 4018,
          quiz: [
            {
              question:
                '<p>わたしは　マイです。ベトナムから　きました。いま、とうきょうの　にほんごがっこうで　べんきょうして　います。</p><p>マイさんは　どこで　べんきょうして　いますか。</p>',
              answers: [
                'ベトナムの　がっこう',
                'とうきょうの　にほんごがっこう',
                'おおさかの　だいがく',
                'うち',
              ],
              correct: 1,
              score: 20,
            },
            {
              question:
                '<p>きのう、ともだちと　こうえんへ　いきました。こうえんで　サッカーを　しました。それから、レストランで　ばんごはんを　たべました。</p><p>こうえんで　なにを　しましたか。</p>',
              answers: [
                'ばんごはんを　たべました',
                'かいものを　しました',
                'サッカーを　しました',
                'えいがを　みました',
              ],
              correct: 2,
              score: 20,
            },
            {
              question:
                '<p>わたしの　へやに　つくえと　いすが　あります。つくえの　うえに　<b>とけい</b>が　あります。</p><p>とけいは　どこに　ありますか。</p>',
              answers: ['いすの　うえ', 'つくえの　した', 'つくえの　うえ', 'へやの　そと'],
              correct: 2,
              score: 20,
            },
            {
              question:
                '<p>あしたは　あめです。だから、<u>かさ</u>を　もって　いきます。</p><p>どうして　かさを　もって　いきますか。</p>',
              answers: [
                'あしたは　はれだから',
                'あしたは　あめだから',
                'かさが　すきだから',
                'あたらしい　かさだから',
              ],
              correct: 1,
              score: 20,
            },
            {
              question:
                '<p>まいにち　しちじに　おきます。はちじに　うちを　でて、くじから　しごとを　します。</p><p>なんじに　うちを　でますか。</p>',
              answers: ['7じ', '8じ', '9じ', '10じ'],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: 'お知らせを読む',
      lessons: [
        {
          kind: 'interactive',
          key: 'reading-notice-1',
          name: '図書館のお知らせ',
          views: 5402,
          video: { length: 42, caption: '図書館の　時間を　読みましょう' },
          schedule: {
            interaction: INTERACTION.PAUSE,
            questions: [
              {
                start: 6,
                end: 12,
                question: `${LIBRARY_HOURS}図書館は　土曜日に　開いていますか。`,
                answers: ['はい、開いています。', 'いいえ、休みです。'],
                correct: 1,
              },
              {
                start: 18,
                end: 24,
                question: `${LIBRARY_HOURS}水曜日は　何時から　開きますか。`,
                answers: ['9:00', '12:00', '13:00', '17:00'],
                correct: 2,
              },
              {
                start: 30,
                end: 36,
                question:
                  '<p><span style="color:#E53935"><b>ごみの日</b></span>：もえるごみは　<u>火曜日と　金曜日</u>です。</p><p>もえるごみは　いつ　出しますか。</p>',
                answers: ['月曜日と　木曜日', '火曜日と　金曜日', '水曜日と　土曜日', 'まいにち'],
                correct: 1,
              },
            ],
          },
        },
        {
          kind: 'quiz',
          key: 'reading-notice-quiz',
          name: 'お知らせの読解テスト',
          views: 3688,
          documents: 1,
          quiz: [
            {
              question: `${PARTY_NOTICE}<p>パーティーは　何時に　終わりますか。</p>`,
              answers: ['18:00', '19:00', '20:00', '21:00'],
              correct: 2,
              score: 20,
            },
            {
              question: `${PARTY_NOTICE}<p>パーティーは　どこで　ありますか。</p>`,
              answers: [
                'さくらホールの　1階',
                'さくらホールの　2階',
                'がっこうの　きょうしつ',
                'レストラン',
              ],
              correct: 1,
              score: 20,
            },
            {
              question: `${PARTY_NOTICE}<p>パーティーに　行く　人は　いくら　はらいますか。</p>`,
              answers: ['100円', '500円', '1,000円', '10,000円'],
              correct: 2,
              score: 20,
            },
            {
              question:
                '<table><tr><th>でんしゃ</th><th>でる</th><th>つく</th></tr><tr><td>1ばん</td><td>8:10</td><td>8:40</td></tr><tr><td>2ばん</td><td>8:25</td><td>9:05</td></tr></table>9時までに　つきたいです。どの　でんしゃに　のりますか。',
              answers: ['1ばん', '2ばん', 'どちらでも　いい', 'どちらも　だめ'],
              correct: 0,
              score: 20,
            },
            {
              question:
                '<p>「<ruby>図書館<rt>としょかん</rt></ruby>の　<ruby>中<rt>なか</rt></ruby>で　<span style="color:#E53935">たべものを　たべないで　ください</span>。」</p><p>図書館の　中で　しては　いけない　ことは　どれですか。</p>',
              answers: ['本を　読む', 'パンを　たべる', 'しゅくだいを　する', '本を　かりる'],
              correct: 1,
              score: 20,
            },
          ],
        },
      ],
    },
    {
      name: 'メールを読む',
      lessons: [
        {
          kind: 'video',
          key: 'reading-email-1',
          name: '友だちからのメール',
          views: 2980,
          video: { length: 24, caption: 'あしたの　やくそくを　読みましょう' },
          notes:
            '<p>ミンさん、あしたは　<b>10時</b>に　えきの　まえで　会いましょう。ハナより</p><p>「〜ましょう」は　さそう　ときの　ことばです。</p>',
        },
      ],
    },
  ],
};
