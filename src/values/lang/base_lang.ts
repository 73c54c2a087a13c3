import { Settings } from '#/config/settings';

/** The built-in texts. Entries that the local override table also holds are shown from there. */
export const baseLang: Readonly<Record<string, string>> = {
  app_name: Settings.appDisplayName,
  tips_prex: '提示:',

  // the pull-to-refresh lists ("%T" is the header's own placeholder for the refresh time)
  data_loading_tip: '数据加载中...',
  data_no_more_tip: '没有更多数据了',
  refreshText: '继续下拉刷新',
  refreshReadyText: '松开手立即刷新',
  refreshingText: '正在刷新',
  refreshedText: '刷新完成',
  moreInfo: '刷新于%T',

  // home, search and categories
  index_top_label_left: '全网领券直播',
  index_top_label_right: '百万商品实时更新',
  index_search_tips: '复制标题 搜淘宝天猫 拼多多 京东优惠券',
  tb_home_tab_label: '精选',
  search_history_label: '搜索历史',
  search_keyword_empty: '搜索词不能为空',
  press_again_push: '再按一次推出',

  // goods rows, detail and share pages
  buyz: '自买省',
  sharez: '分享赚',
  upz: '升级赚',
  coupon_label: '元券',
  buy_volume: '人已购买',
  share: '分享',
  ygz: '预估赚',
  uplevel_earnings_tip: '现在升级为%s,立即多赚%s元',
  gooddetail: '商品详情',
  detail_index: '首页',
  detail_fav: '收藏',
  detailed_fav: '已收藏',
  wechat_share_tips:
    '*注:由于新版微信调整了分享策略，如遇到多图无法分享至朋友圈，请先保存到本地,再打开微信分享',
  has_new_version: '有新版本啦~',

  // platform authorisation
  tb_beian_title_tips: '请完成淘宝备案',
  tb_beian_tips: '您尚未完成备案,分享将无法获得佣金',
  tb_beian_not_go_apply_btn: '暂不备案',
  tb_beian_apply_btn: '去备案',
  jd_beian_title_tips: '您暂无京东返利权限',
  jd_beian_tips: '您尚未申请返利权限,本次购买可能无佣金',
  jd_beian_apply_btn: '立即申请',
  pdd_beian_title_tips: '您暂无拼多多返利权限',
  pdd_beian_tips: '您尚未申请返利权限,本次购买可能无佣金',
  pdd_beian_apply_btn: '立即申请',

  // agreements
  aggrement_title: '用户协议&隐私政策',
  aggrement_content:
    '欢迎使用本应用！我们依据相关法律法规制定了《用户协议》和《隐私政策》，请您在使用前仔细阅读并充分理解其中的各项条款，包括我们收集、使用、存储和分享您的个人信息的规则，以及您所享有的相关权利。您同意后方可开始使用我们的服务。',
  aggrement_tips_waring1: '点击同意即表示您已阅读',
  aggrement_tips_waring2: '和',
  app_use_agreement: '《用户协议》',
  app_use_privacy_policy: '《隐私政策》',
  not_aggrement: '不同意',
  aggrement: '同意',

  // sign-in, registration and account
  agree_use_agreement: '登录成功即代表同意',
  enter_mobile: '请输入手机号',
  enter_password: '请输入登录密码',
  enter_password_again: '请再输入一次登录密码',
  input_invite_code: '%s请输入邀请码',
  account_off_tips:
    '提交后申请后，系统将在七天后执行账号删除操作，期间您可以随时通过登录取消注销过程，成功注销后账户内的资金,积分，未结算的订单将无法找回',
  get_userinfo_failed: '网络异常或未登录，点击重试',

  // sign-in rewards and daily tasks
  sign_get_money_title: '签到领现金',
  sign_get_money_rule: '规则介绍',
  sign_panel_goscore_title: '积分管理',

  task_title_item_today_sign: '每日签到(%s/%s)',
  task_sget_item_today_sign: '可获得',
  task_eget_item_today_sign: '积分',
  task_desc_item_today_sign: '每日登陆签到获得',
  'task_status_-1_item_today_sign': '签到',
  task_status_0_item_today_sign: '进行中',
  task_status_1_item_today_sign: '已签到',

  task_title_item_view: '浏览商品(%s/%s)',
  task_sget_item_view: '可获得',
  task_eget_item_view: '积分',
  task_desc_item_view: '浏览商品详情15秒以上%s次',
  'task_status_-1_item_view': '去浏览',
  task_status_0_item_view: '进行中',
  task_status_1_item_view: '已完成',

  task_title_item_share_quan: '分享发圈(%s/%s)',
  task_sget_item_share_quan: '可获得',
  task_eget_item_share_quan: '积分',
  task_desc_item_share_quan: '分享%s次发圈到微信或朋友圈',
  'task_status_-1_item_share_quan': '去分享',
  task_status_0_item_share_quan: '进行中',
  task_status_1_item_share_quan: '已完成',

  task_title_item_share: '分享商品(%s/%s)',
  task_sget_item_share: '可获得',
  task_eget_item_share: '积分',
  task_desc_item_share: '完成%s次商品分享到微信或朋友圈',
  'task_status_-1_item_share': '去分享',
  task_status_0_item_share: '进行中',
  task_status_1_item_share: '已完成',

  task_title_item_search: '商品搜索(%s/%s)',
  task_sget_item_search: '可获得',
  task_eget_item_search: '积分',
  task_desc_item_search: '完成%s次商品搜索任务',
  'task_status_-1_item_search': '去搜索',
  task_status_0_item_search: '进行中',
  task_status_1_item_search: '已完成',
};
