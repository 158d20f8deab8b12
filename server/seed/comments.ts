/*
 * Provides the sample discussion under the seeded lessons: comments with optional likes and one
 * level of replies, as plain data. An entry points at its lesson and its author by key, and
 * `likes` holds user keys too. These are plain strings to the type checker, so a misspelt or
 * renamed key still compiles. Times are ages in hours instead of fixed dates, so a later time
 * always means a smaller number. Replies sit inside the comment they answer and have the same
 * author, text and age fields, but the type gives them neither likes nor replies of their own.
 */
import type { SeedComment } from './types';

/**
 * Hours in a day, the unit of `hoursAgo`, so `2 * DAY + 4` is 52 hours. Ages below one day are
 * written as bare hours, so changing this constant to another unit would rescale only part of the
 * list. Two orders hold in the data: within a lesson, comments run from newest to oldest, and
 * replies run from oldest to newest. A reply must also be younger than its comment, hence the
 * subtraction in `8 * DAY - 3`: the comment is 192 hours old and the reply 189. Adding hours there
 * instead would date the answer before the question.
 */
const DAY = 24;

// The first kanji lesson carries enough comments for three pages; a few other lessons have some.
export const COMMENTS: SeedComment[] = [
  {
    lesson: 'kanji-numbers-1',
    user: 'an',
    content: 'Bài đầu tiên của mình trên Sakuvora 🎉',
    hoursAgo: 1,
    likes: ['hana'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'yuki',
    content: 'がんばってください！応援しています。',
    hoursAgo: 3,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'lan',
    content: 'Mong app có thêm chế độ luyện viết chữ.',
    hoursAgo: 5,
    likes: ['an', 'minh'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'hana',
    content: '毎朝この動画を見てから学校に行きます。',
    hoursAgo: 8,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'minh',
    content: 'Câu hỏi cuối bài hay quá, làm xong nhớ luôn.',
    hoursAgo: 12,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'sensei',
    content:
      '皆さん、数の漢字は日付や値段でもよく使います。毎日少しずつ練習しましょう！わからないことがあれば、ここに書いてください。',
    hoursAgo: 14,
    likes: ['hana', 'minh', 'lan', 'yuki', 'an'],
    replies: [
      { user: 'hana', content: 'はい、がんばります！', hoursAgo: 13 },
      { user: 'minh', content: 'Cảm ơn thầy ạ!', hoursAgo: 12 },
      { user: 'an', content: 'Dạ, em sẽ luyện mỗi ngày.', hoursAgo: 10 },
    ],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'an',
    content: 'Ai thi JLPT tháng 12 không? Cùng cố gắng nhé!',
    hoursAgo: 20,
    replies: [
      { user: 'minh', content: 'Mình thi N5 tháng 12 nè!', hoursAgo: 19 },
      { user: 'lan', content: 'Mình cũng vậy, cố lên!', hoursAgo: 18 },
    ],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'yuki',
    content: 'ベトナム語では、数を「một, hai, ba」と数えるんですね。おもしろいです。',
    hoursAgo: DAY + 2,
    likes: ['lan'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'lan',
    content: 'Hình minh hoạ đẹp, nhìn là nhớ.',
    hoursAgo: DAY + 6,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'hana',
    content: 'Hôm nay học được 3 chữ, mai học tiếp.',
    hoursAgo: DAY + 9,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'minh',
    content: '数字の漢字、もう覚えました！',
    hoursAgo: 2 * DAY,
    likes: ['yuki'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'an',
    content: 'Nét giữa của chữ 三 là nét ngắn nhất đúng không mọi người?',
    hoursAgo: 2 * DAY + 4,
    replies: [
      { user: 'lan', content: 'Đúng rồi, còn nét cuối là nét dài nhất.', hoursAgo: 2 * DAY + 3 },
    ],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'yuki',
    content: '「一」は左から右へ書きますね。',
    hoursAgo: 3 * DAY,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'lan',
    content: 'Có bài tập viết chữ không ạ?',
    hoursAgo: 3 * DAY + 5,
    replies: [
      {
        user: 'sensei',
        content: '教材タブのPDFに書き方の練習があります。ぜひ使ってください。',
        hoursAgo: 3 * DAY + 2,
      },
    ],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'hana',
    content: '次の「四から十まで」も楽しみです。',
    hoursAgo: 4 * DAY,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'minh',
    content: 'Mình đã xem lại ba lần rồi 😄',
    hoursAgo: 4 * DAY + 7,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'an',
    content: 'Cảm ơn Sakuvora, học trên điện thoại tiện quá.',
    hoursAgo: 5 * DAY,
    likes: ['minh'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'yuki',
    content: 'とても分かりやすい動画でした。',
    hoursAgo: 6 * DAY,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'lan',
    content: 'Chữ 二 có hai nét, nét dưới dài hơn nét trên nhé.',
    hoursAgo: 7 * DAY,
    likes: ['hana', 'an'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'hana',
    content: 'Cách đọc 一つ, 二つ hơi khó nhớ, có mẹo nào không mọi người?',
    hoursAgo: 8 * DAY,
    replies: [
      {
        user: 'lan',
        content: 'Mình học thuộc theo bài hát đếm số, nhớ nhanh lắm!',
        hoursAgo: 8 * DAY - 3,
      },
      {
        user: 'yuki',
        content: 'ひとつ、ふたつ、みっつ…と毎日声に出して読むといいですよ。',
        hoursAgo: 8 * DAY - 5,
      },
    ],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'minh',
    content: 'Video ngắn mà đủ ý, mong có thêm bài về 百 và 千.',
    hoursAgo: 9 * DAY,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'an',
    content: 'Có ai học cùng không? Mình mới bắt đầu N5.',
    hoursAgo: 10 * DAY,
    replies: [{ user: 'hana', content: 'Mình nè, cùng học nhé!', hoursAgo: 10 * DAY - 2 }],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'yuki',
    content: 'ベトナムの友だちと一緒に勉強しています。がんばりましょう！',
    hoursAgo: 12 * DAY,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'lan',
    content: 'Mình hay nhầm: 三つ đọc là みっつ chứ không phải さんつ.',
    hoursAgo: 14 * DAY,
    likes: ['minh', 'yuki'],
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'hana',
    content: '一・二・三 viết theo số nét nên dễ nhớ ghê.',
    hoursAgo: 18 * DAY,
  },
  {
    lesson: 'kanji-numbers-1',
    user: 'minh',
    content: 'Bài này dễ hiểu quá, cảm ơn thầy cô!',
    hoursAgo: 21 * DAY,
    likes: ['hana', 'lan'],
  },
  {
    lesson: 'grammar-wa-desu-1',
    user: 'minh',
    content: 'Trợ từ 「は」 đọc là 「わ」, lúc đầu mình cứ đọc là "ha" 😅',
    hoursAgo: 6,
    replies: [
      { user: 'hana', content: 'Mình cũng vậy!', hoursAgo: 5 },
      {
        user: 'sensei',
        content: '助詞の「は」は「わ」と読みます。よく気がつきましたね。',
        hoursAgo: 4,
      },
    ],
  },
  {
    lesson: 'grammar-wa-desu-1',
    user: 'lan',
    content: 'Tài liệu PDF ở tab 教材 rất hữu ích.',
    hoursAgo: 2 * DAY,
    likes: ['minh'],
  },
  {
    lesson: 'vocab-greetings-2',
    user: 'yuki',
    content: '「ただいま」と「おかえりなさい」、毎日使います。',
    hoursAgo: 9,
  },
  {
    lesson: 'vocab-greetings-2',
    user: 'an',
    content: 'Video dừng lại để hỏi bài, hay ghê.',
    hoursAgo: 3 * DAY,
  },
  {
    lesson: 'kanji-numbers-quiz',
    user: 'minh',
    content: 'Mình được 80 điểm, sai câu 三百 😭',
    hoursAgo: 7,
    replies: [
      { user: 'lan', content: 'Là さんびゃく chứ không phải さんひゃく nhé!', hoursAgo: 6 },
    ],
  },
  {
    lesson: 'listening-numbers-1',
    user: 'hana',
    content: '問題が自動で進むので、集中して聞きました。',
    hoursAgo: 11,
  },
];
