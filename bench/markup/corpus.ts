// Question texts written the way the content team writes them: furigana, underlines, bold
// runs, coloured spans, tables, pictures and the three curly-brace markers.
export const QUESTIONS: string[] = [
  '<p>① ウニを毎日食べられるなんて、贅沢の<b><u>きわみ</u></b>である。</p>',
  'つめたい　<u>水</u>を　のみます。「水」の　読み方は　どれですか。',
  '「<u><ruby>先生<rt>せんせい</rt></ruby></u>」の　読み方は　どれですか。',
  'きのう　デパートで　シャツ{*を*}　かいました。　（　）に　入る　ことばは　どれですか。',
  '{?おんなのひと：わたしの　でんわばんごうは　ゼロきゅうゼロ、いちにさんよん、ごろくななはちです。?}<ruby>女<rt>おんな</rt></ruby>の<ruby>人<rt>ひと</rt></ruby>の　でんわばんごうは　どれですか。',
  '<table><tr><th>漢字</th><th>読み方</th></tr><tr><td>五</td><td>ご</td></tr><tr><td>百</td><td>ひゃく</td></tr><tr><td>千</td><td>{*せん*}</td></tr></table>表の　（　）に　入る　読み方は　どれですか。',
  '<p><b>A　は　B　です。</b>（A is B）</p><p>わたしは　<u>がくせい</u>です。／　わたしは　<u>がくせい</u>では　ありません。</p><p>「は」は　「わ」と　<span style="color:#E53935">読みます</span>。</p>',
  '<ruby>図書館<rt>としょかん</rt></ruby>{*で*}　<ruby>本<rt>ほん</rt></ruby>を　<ruby>読<rt>よ</rt></ruby>みます。　（　）に　入る　ことばは　どれですか。',
  '問題１　＿＿＿の　ことばは　どう　よみますか。<br><br>この　<u>黒い</u>　かばんは　わたしのです。',
  '<div>次の文の<span style="color: red; font-weight: bold">★</span>に入る最もよいものを選びなさい。</div><div>あの店の料理は<u>おいしい</u></u><u>★ので</u>、いつも混んでいる。</div>',
  '<p style="text-align:center"><img src="images/quiz/n4/clock-7.png"></p><p>いま　<ruby>何時<rt>なんじ</rt></ruby>ですか。</p>',
  '<p>&lt;b&gt;注意&lt;/b&gt;：答えは&nbsp;一つ&nbsp;だけ&nbsp;選んでください。&amp;nbsp;</p>',
  '<span style="font-size:14px;color:#1E88E5;font-weight:700">会話</span><br>A：「<ruby>田中<rt>たなか</rt></ruby>さんは　<ruby>先生<rt>せんせい</rt></ruby>ですか。」<br>B：「いいえ、{*せんせいではありません*}。」',
  '{!正解：「ので」は　理由を　あらわします。!}<br>なぜ　「ので」を　使いますか。',
  '<font color="#333"><b>【読解】</b></font><p>わたしの　<ruby>町<rt>まち</rt></ruby>には　<ruby>大<rt>おお</rt></ruby>きい　<ruby>公園<rt>こうえん</rt></ruby>が　あります。<ruby>春<rt>はる</rt></ruby>に　なると、さくらが　さいて、たくさんの　<ruby>人<rt>ひと</rt></ruby>が　<ruby>花見<rt>はなみ</rt></ruby>に　<ruby>来<rt>き</rt></ruby>ます。</p><p>この　<ruby>文<rt>ぶん</rt></ruby>の　<u>たくさんの　人</u>は　なにを　しに　きますか。</p>',
  '<table border="1"><tbody><tr><td style="color:#E53935">月曜日</td><td>げつようび</td></tr><tr><td>火曜日</td><td>かようび</td></tr><tr><td>水曜日</td><td>{*すいようび*}</td></tr></tbody></table>',
  'Choose the correct reading: <b>今日</b> (today) — <a href="https://sakuvora.example/help/reading">hint</a>',
  '<!-- N3 文法 第12回 -->\n<p>彼は　<ruby>約束<rt>やくそく</rt></ruby>を　<ruby>守<rt>まも</rt></ruby>る<b>{*ことにしている*}</b>。</p>\n<p>（　）に　入る　ものは　どれですか。</p>',
  '<ruby><span style="color:red">漢字</span><rt>かんじ</rt></ruby>の　<ruby>書<rt>か</rt></ruby>き<ruby>順<rt>じゅん</rt></ruby>は　<u><ruby>大切<rt>たいせつ</rt></ruby></u>です。',
  '<p>Đọc câu sau và chọn đáp án đúng.</p><p>わたしは　まいにち　<u>７時</u>に　おきます。</p>',
  '<div><b>ポイント</b></div><div>・「〜てしまう」：<span style="color:#1E88E5">完了</span>・<span style="color:#E53935">残念</span></div><div>・宿題を　<u>忘れてしまいました</u>。</div>',
  '<p>A：この　りんごは　いくらですか。</p><p>B：ひとつ　{*ひゃくにじゅう*}えんです。</p><p><img src="https://cdn.sakuvora.example/quiz/apple.jpg"></p>',
];

/** A large text: many questions in one, with long paragraphs and some nesting. */
export function syntheticText(targetLength: number): string {
  // The pieces are gathered in an array and joined once at the end, and nothing is random, so the
  // same target length gives the same text in every run.
  const parts: string[] = [];
  let length = 0;
  let i = 0;
  // The target is a minimum in string length, not bytes. The last question is added whole, so the
  // text usually runs past it; a target of 0 gives an empty string.
  while (length < targetLength) {
    const question = QUESTIONS[i % QUESTIONS.length];
    // Every 7th piece gets a styled wrapper and every 11th gets 20 nested spans, with 7 tested
    // first: i = 0 and 7 take the wrapper, 11 and 22 the spans, and 77 the wrapper again. With 22
    // questions, the wrapper falls on a different question in each pass, while the spans only ever
    // meet the questions at index 0 and 11. Adding or removing a question shifts this mix and
    // makes results hard to compare with earlier ones.
    const wrapped =
      i % 7 === 0
        ? `<div><span style="color:#333"><b><u>${question}</u></b></span></div>`
        : i % 11 === 0
          ? `${'<span>'.repeat(20)}${question}${'</span>'.repeat(20)}`
          : question;
    parts.push(wrapped);
    // Counts the wrapping tags but not the separators, which add five characters between each two
    // pieces to the final length.
    length += wrapped.length;
    i += 1;
  }
  return parts.join('<br>\n');
}
