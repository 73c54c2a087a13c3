/** Local overrides of the built-in texts; a key here wins over the built-in table. */
export const customLang: Readonly<Record<string, string>> = {
  tb_beian_tips: '您尚未完成备案,本次购买/分享可能无佣金',
  aggrement_content: '使用前请先阅读并同意app用户协议及隐私政策',
};
