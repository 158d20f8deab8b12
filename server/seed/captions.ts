// Caption lines of the seed videos. Each video shows its title and a caption line (split here at
// "／" and "―" into lines of their own), and in interactive videos a label while a question is
// due; the cues say the same words. Japanese lines write readings as {base|reading}.
import type { SeedLesson } from './types';

type Lines = { ja: string[]; vi: string[] };

export const CAPTION_LINES: Record<string, Lines> = {
  'kanji-numbers-1': {
    ja: [
      '{一|いち}・{二|に}・{三|さん}：{数|かず}の{漢字|かんじ}',
      '{一|いち}・{二|に}・{三|さん}',
    ],
    vi: ['Một, hai, ba: chữ Hán chỉ số', 'Một (ichi), hai (ni), ba (san)'],
  },
  'kanji-numbers-2': {
    ja: [
      '{四|よん}から{十|じゅう}まで{読|よ}もう',
      '{四|よん}・{五|ご}・{六|ろく}・{七|なな}・{八|はち}・{九|きゅう}・{十|じゅう}',
    ],
    vi: ['Cùng đọc từ bốn đến mười', 'Bốn, năm, sáu, bảy, tám, chín, mười'],
  },
  'kanji-days-1': {
    ja: [
      '{日|にち}・{月|げつ}：{曜日|ようび}の{漢字|かんじ}',
      '{日曜日|にちようび}・{月曜日|げつようび}',
    ],
    vi: ['Nhật, Nguyệt: chữ Hán chỉ thứ trong tuần', 'Chủ nhật (nichiyōbi), thứ hai (getsuyōbi)'],
  },
  'kanji-days-2': {
    ja: [
      '{火|か}・{水|すい}・{木|もく}・{金|きん}・{土|ど}',
      '{火|か}・{水|すい}・{木|もく}・{金|きん}・{土|ど}',
      '{問題|もんだい}は{自動|じどう}で{進|すす}みます',
    ],
    vi: [
      'Hỏa, Thủy, Mộc, Kim, Thổ',
      'Thứ ba, thứ tư, thứ năm, thứ sáu, thứ bảy',
      'Câu hỏi tự động chuyển tiếp',
    ],
  },
  'kanji-nature-1': {
    ja: ['{山|やま}・{川|かわ}・{田|た}', '{山|やま}・{川|かわ}・{田|た}'],
    vi: ['Núi, sông, ruộng', 'Núi (yama), sông (kawa), ruộng (ta)'],
  },
  'vocab-greetings-1': {
    ja: ['あいさつのことば', 'おはようございます・こんにちは・こんばんは'],
    vi: ['Từ ngữ chào hỏi', 'Chào buổi sáng, xin chào, chào buổi tối'],
  },
  'vocab-greetings-2': {
    ja: ['{朝|あさ}・{昼|ひる}・{夜|よる}のあいさつ', 'どんな　とき、{何|なん}と　{言|い}いますか'],
    vi: ['Lời chào buổi sáng, buổi trưa, buổi tối', 'Khi nào thì nói gì?'],
  },
  'vocab-family-1': {
    ja: ['かぞくのことば', 'ちち・はは・あに・あね', 'おとうさん・おかあさん'],
    vi: ['Từ ngữ về gia đình', 'Bố, mẹ, anh trai, chị gái (của mình)', 'Bố, mẹ (của người khác)'],
  },
  'vocab-food-1': {
    ja: ['{食|た}べ{物|もの}と{飲|の}み{物|もの}', 'ごはん・パン・さかな・やさい・みず・おちゃ'],
    vi: ['Đồ ăn và đồ uống', 'Cơm, bánh mì, cá, rau, nước, trà'],
  },
  'grammar-wa-desu-1': {
    ja: ['AはBです', 'わたしは　がくせいです。'],
    vi: ['A là B', 'Tôi là sinh viên.'],
  },
  'grammar-wa-desu-2': {
    ja: ['「か」で{質問|しつもん}しよう', 'リンさんは　ベトナム{人|じん}ですか。'],
    vi: ['Đặt câu hỏi với "ka"', 'Chị Linh có phải là người Việt Nam không?'],
  },
  'grammar-particles-1': {
    ja: [
      'を・に・で の{使|つか}い{方|かた}',
      'コーヒーを　のみます',
      '{七時|しちじ}に　おきます',
      '{図書館|としょかん}で　よみます',
    ],
    vi: ['Cách dùng wo, ni, de', 'Uống cà phê', 'Thức dậy lúc bảy giờ', 'Đọc sách ở thư viện'],
  },
  'grammar-adjectives-1': {
    ja: ['い{形容詞|けいようし}とな{形容詞|けいようし}', 'たかい　やま', 'しずかな　まち'],
    vi: ['Tính từ đuôi i và tính từ đuôi na', 'Ngọn núi cao', 'Thị trấn yên tĩnh'],
  },
  'listening-numbers-1': {
    ja: [
      '{電話|でんわ}{番号|ばんごう}と{値段|ねだん}を{聞|き}こう',
      'よく　{聞|き}いて　こたえましょう',
    ],
    vi: ['Nghe số điện thoại và giá tiền', 'Hãy nghe kỹ rồi trả lời'],
  },
  'listening-time-1': {
    ja: ['{時間|じかん}の{言|い}い{方|かた}', '{四時|よじ}・{七時|しちじ}・{九時|くじ}'],
    vi: ['Cách nói giờ', 'Bốn giờ, bảy giờ, chín giờ'],
  },
  'listening-shop-1': {
    ja: ['お{店|みせ}で{買|か}い{物|もの}', 'これを　ください。', 'いくらですか。'],
    vi: ['Mua sắm ở cửa hàng', 'Cho tôi cái này.', 'Bao nhiêu tiền?'],
  },
  'reading-hiragana-1': {
    ja: ['みじかい{文|ぶん}を{読|よ}もう', 'わたしは　マイです。', 'ベトナムから　きました。'],
    vi: ['Cùng đọc câu ngắn', 'Tôi là Mai.', 'Tôi đến từ Việt Nam.'],
  },
  'reading-notice-1': {
    ja: [
      '{図書館|としょかん}のお{知|し}らせ',
      '{図書館|としょかん}の　{時間|じかん}を　{読|よ}みましょう',
    ],
    vi: ['Thông báo của thư viện', 'Hãy đọc giờ mở cửa của thư viện'],
  },
  'reading-email-1': {
    ja: ['{友|とも}だちからのメール', 'あしたの　やくそくを　{読|よ}みましょう'],
    vi: ['Thư của bạn', 'Hãy đọc về cuộc hẹn ngày mai'],
  },
  'test-review-1': {
    ja: ['N5のまとめ', '{漢字|かんじ}・{語彙|ごい}・{文法|ぶんぽう}を　ふりかえろう'],
    vi: ['Tổng kết N5', 'Cùng ôn lại chữ Hán, từ vựng và ngữ pháp'],
  },
  'test-tips-1': {
    ja: ['JLPTの{問題|もんだい}のとき{方|かた}', 'じかんを　よく　つかいましょう'],
    vi: ['Cách làm bài thi JLPT', 'Hãy sử dụng thời gian thật tốt'],
  },
};

export type CaptionLanguageCode = keyof Lines;

/** {base|reading} written as the ruby of the lesson markup (and of WebVTT). */
export const rubyOf = (line: string): string =>
  line.replace(/\{([^|{}]+)\|([^|{}]+)\}/g, '<ruby>$1<rt>$2</rt></ruby>');

const stamp = (seconds: number): string => {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${rest.toFixed(3).padStart(6, '0')}`;
};

const QUESTION_LABEL: Record<CaptionLanguageCode, (n: number) => string> = {
  ja: (n) => `{問題|もんだい} ${n}`,
  vi: (n) => `Câu hỏi ${n}`,
};

/**
 * The WebVTT file of one video in one language: its lines share the video between them, from
 * 0.5 s to 0.5 s before the end with a short pause between lines; a question's label is a cue
 * over its window, as the video shows it.
 */
export function captionFile(lesson: SeedLesson, language: CaptionLanguageCode): string | null {
  if (lesson.kind === 'quiz') return null;
  const lines = CAPTION_LINES[lesson.key]?.[language];
  if (!lines || lines.length === 0) return null;
  const first = 0.5;
  const last = lesson.video.length - 0.5;
  const share = (last - first) / lines.length;
  const cues = lines.map((line, i) => ({
    start: first + i * share,
    end: first + (i + 1) * share - (i < lines.length - 1 ? 0.3 : 0),
    text: line,
  }));
  if (lesson.kind === 'interactive') {
    lesson.schedule.questions.forEach((question, i) =>
      cues.push({
        start: question.start,
        end: question.end,
        text: QUESTION_LABEL[language](i + 1),
      }),
    );
  }
  cues.sort((a, b) => a.start - b.start);
  const body = cues
    .map((cue) => `${stamp(cue.start)} --> ${stamp(cue.end)}\n${rubyOf(cue.text)}`)
    .join('\n\n');
  return `WEBVTT\n\n${body}\n`;
}

/** Where a video's caption file lies below the content root. */
export const captionPath = (lessonKey: string, language: CaptionLanguageCode) =>
  `captions/${lessonKey}.${language}.vtt`;
