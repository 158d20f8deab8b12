import type { SeedPages } from './types';

// The about text opens with a heading paragraph that the app leaves out when it shows the page.
export const PAGES: SeedPages = {
  ja: {
    privacy: {
      content:
        '<h3>プライバシーポリシー</h3><p>Sakuvora（以下「本サービス」）は、日本語を学ぶ皆さまの個人情報を大切に扱います。本ポリシーでは、本サービスが取得する情報とその使い方を説明します。</p><p>本サービスを利用することで、本ポリシーに同意したものとみなします。</p>',
      rules: [
        {
          title: '1. 取得する情報',
          content:
            '<p>アカウント登録のときに、お名前・メールアドレス・パスワード（暗号化して保存します）をお預かりします。</p><p><br></p><p>プロフィールに登録した国やプロフィール写真、レッスンの視聴履歴、コメントも保存します。</p>',
        },
        {
          title: '2. 利用の目的',
          content:
            '<p>取得した情報は、次の目的にだけ使います。</p><ul><li>ログインと本人確認</li><li>視聴履歴の表示とおすすめレッスンの提供</li><li>パスワード再設定のご連絡</li><li>サービスの改善</li></ul>',
        },
        {
          title: '3. 第三者への提供',
          content:
            '<p>法令にもとづく場合を除き、ご本人の同意なく個人情報を第三者に提供することはありません。</p>',
        },
        {
          title: '4. お問い合わせ',
          content:
            '<p>個人情報の確認・訂正・削除のご希望は、お問い合わせ窓口（support@sakuvora.example）までご連絡ください。</p>',
        },
      ],
    },
    terms: {
      content:
        '<h3>利用規約</h3><p>この利用規約（以下「本規約」）は、Sakuvora（以下「本サービス」）の利用条件を定めるものです。</p><p><br></p><p>本サービスをご利用の前に、必ずお読みください。</p>',
      rules: [
        {
          title: '第1条（適用）',
          content:
            '<p>本規約は、本サービスを利用するすべての方に適用されます。</p><p><br></p><p>ログインしていない方も、レッスンの視聴など本サービスを利用する場合は本規約に従うものとします。</p>',
        },
        {
          title: '第2条（アカウント）',
          content:
            '<p>利用者は、自分のアカウント情報を自分の責任で管理します。パスワードを他人に教えないでください。</p>',
        },
        {
          title: '第3条（禁止事項）',
          content:
            '<p>次の行為を禁止します。</p><ul><li>ほかの利用者を傷つけるコメントの投稿</li><li>レッスン動画・教材の無断転載</li><li>本サービスの運営を妨げる行為</li></ul>',
        },
        {
          title: '第4条（免責）',
          content:
            '<p>本サービスは、学習内容の正確さに努めますが、試験の合格を保証するものではありません。</p>',
        },
      ],
    },
    about:
      '<p>Sakuvoraについて</p><h4><br></h4><h3>動画で学ぶ日本語</h3><p>Sakuvoraは、動画と小テストで日本語を学べるアプリです。JLPT N5から、漢字・語彙・文法・聴解・読解をバランスよく学べます。</p><p></p><p>動画の途中で問題が出るインタラクティブ動画で、楽しく復習しましょう。コメント欄では、先生に質問したり、ほかの学習者と話し合ったりできます。</p><p>お問い合わせ：support@sakuvora.example</p>',
  },
  vi: {
    privacy: {
      content:
        '<h3>Chính sách bảo mật</h3><p>Sakuvora (sau đây gọi là "Dịch vụ") tôn trọng và bảo vệ thông tin cá nhân của người học tiếng Nhật. Chính sách này giải thích những thông tin Dịch vụ thu thập và cách sử dụng chúng.</p><p>Khi sử dụng Dịch vụ, bạn được xem là đã đồng ý với chính sách này.</p>',
      rules: [
        {
          title: '1. Thông tin thu thập',
          content:
            '<p>Khi đăng ký tài khoản, chúng tôi lưu tên, địa chỉ email và mật khẩu của bạn (mật khẩu được mã hoá trước khi lưu).</p><p><br></p><p>Chúng tôi cũng lưu quốc gia, ảnh đại diện, lịch sử xem bài học và các bình luận của bạn.</p>',
        },
        {
          title: '2. Mục đích sử dụng',
          content:
            '<p>Thông tin chỉ được dùng cho các mục đích sau:</p><ul><li>Đăng nhập và xác minh tài khoản</li><li>Hiển thị lịch sử học và gợi ý bài học</li><li>Gửi mã đặt lại mật khẩu</li><li>Cải thiện Dịch vụ</li></ul>',
        },
        {
          title: '3. Cung cấp cho bên thứ ba',
          content:
            '<p>Chúng tôi không cung cấp thông tin cá nhân cho bên thứ ba khi chưa có sự đồng ý của bạn, trừ trường hợp pháp luật yêu cầu.</p>',
        },
        {
          title: '4. Liên hệ',
          content:
            '<p>Nếu muốn xem, sửa hoặc xoá thông tin cá nhân, vui lòng liên hệ support@sakuvora.example.</p>',
        },
      ],
    },
    terms: {
      content:
        '<h3>Điều khoản dịch vụ</h3><p>Điều khoản này (sau đây gọi là "Điều khoản") quy định điều kiện sử dụng Sakuvora (sau đây gọi là "Dịch vụ").</p><p><br></p><p>Vui lòng đọc kỹ trước khi sử dụng Dịch vụ.</p>',
      rules: [
        {
          title: 'Điều 1 (Phạm vi áp dụng)',
          content:
            '<p>Điều khoản áp dụng cho tất cả người sử dụng Dịch vụ.</p><p><br></p><p>Người chưa đăng nhập khi xem bài học cũng phải tuân theo Điều khoản này.</p>',
        },
        {
          title: 'Điều 2 (Tài khoản)',
          content:
            '<p>Người dùng tự chịu trách nhiệm quản lý thông tin tài khoản của mình. Không chia sẻ mật khẩu cho người khác.</p>',
        },
        {
          title: 'Điều 3 (Hành vi bị cấm)',
          content:
            '<p>Các hành vi sau bị nghiêm cấm:</p><ul><li>Đăng bình luận xúc phạm người dùng khác</li><li>Sao chép, đăng lại video bài học và tài liệu khi chưa được phép</li><li>Cản trở hoạt động của Dịch vụ</li></ul>',
        },
        {
          title: 'Điều 4 (Miễn trừ trách nhiệm)',
          content:
            '<p>Dịch vụ luôn cố gắng bảo đảm nội dung học chính xác, nhưng không bảo đảm bạn sẽ thi đỗ.</p>',
        },
      ],
    },
    about:
      '<p>Về Sakuvora</p><h4><br></h4><h3>Học tiếng Nhật qua video</h3><p>Sakuvora là ứng dụng học tiếng Nhật qua video và bài kiểm tra ngắn. Bắt đầu từ trình độ JLPT N5, bạn được học đồng đều Hán tự, từ vựng, ngữ pháp, nghe hiểu và đọc hiểu.</p><p></p><p>Video tương tác sẽ dừng lại để đặt câu hỏi, giúp bạn ôn tập vui hơn. Ở phần bình luận, bạn có thể hỏi giáo viên và trao đổi với những người học khác.</p><p>Liên hệ: support@sakuvora.example</p>',
  },
};
