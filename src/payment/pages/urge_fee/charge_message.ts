/** The message that forwards a payment link, dated by the device's local date without leading zeros. */
export function chargeMessage(now: Date, feeUrl: string | undefined): string {
  return `尊敬的客户您好,截止${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日您的缴费订单已生成，请点击链接完成缴费。如有疑问，请拨打客服电话或联系管家。如已缴费请忽略此信息。祝您生活愉快！${feeUrl ?? ''}`;
}
