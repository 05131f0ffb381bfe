import { appConfig } from '../../config';

/** The store link that carries the member's code: what the QR code holds and the scanner reads. */
export function invitationLink(code: string): string {
  return `${appConfig.storePageUrl}?invite_code=${code}`;
}

/** The text "複製" puts on the clipboard and offers to share. */
export function invitationText(code: string): string {
  return `安裝樂享快訊 APP 請點這裡 ( iOS 版本 ) ➡ ${appConfig.storeShortLink} ⬅ 我的邀請碼: ${code}`;
}
