/*
 * Builds the subject and plain text of a recovery mail, in Japanese for 'ja' and in Vietnamese
 * otherwise. The ten minutes are fixed wording in both texts, not taken from a setting, so they
 * must be kept in step with the code's real lifetime by hand.
 */
import type { PageLocale } from '../http/locale';

export type Mail = { subject: string; text: string };

/** The password-recovery mail in the language the app asked in. */
export function recoveryMail(locale: PageLocale, name: string, code: string): Mail {
  if (locale === 'ja') {
    return {
      subject: '【Sakuvora】パスワード再設定コード',
      text: [
        `${name} さん`,
        '',
        `パスワード再設定のコードは ${code} です。`,
        'アプリの確認画面に入力してください。コードの有効期限は10分です。',
        '',
        'お心当たりがない場合は、このメールを無視してください。',
        'Sakuvora',
      ].join('\n'),
    };
  }
  return {
    subject: '[Sakuvora] Mã đặt lại mật khẩu',
    text: [
      `Xin chào ${name},`,
      '',
      `Mã đặt lại mật khẩu của bạn là ${code}.`,
      'Hãy nhập mã này vào màn hình xác nhận trong ứng dụng. Mã có hiệu lực trong 10 phút.',
      '',
      'Nếu bạn không yêu cầu đặt lại mật khẩu, hãy bỏ qua email này.',
      'Sakuvora',
    ].join('\n'),
  };
}
