// The picture notice of the company steps' licence and organisation blocks.
export const COMPANY_PICTURE_NOTE =
  '图片建议使用4：3的jpg、gif、png格式的图片，并且图片大小不得超过2M营业执照、住址机构代码证、税务登记证三证合一jpg、gif、png格式的图片， 并且图片大小不得超过2M'
