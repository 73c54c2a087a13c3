/*
 * Gathers the account operations of ten topic modules under one class, so that callers import a
 * single name. It has no logic or state of its own: each static field refers directly to a
 * module's function, and arguments, results and types pass through unchanged. The references are
 * taken once, when the class is evaluated, so a module must have its function ready by then. A
 * change in behaviour belongs in the topic module; a new operation needs a field here before
 * callers can reach it through the class.
 */
import * as contactSite from '#/data/dao/user/contact_site';
import * as earnings from '#/data/dao/user/earnings';
import * as invitations from '#/data/dao/user/invitations';
import * as logs from '#/data/dao/user/logs_withdrawals';
import * as orders from '#/data/dao/user/orders';
import * as smsProfile from '#/data/dao/user/sms_profile';
import * as tasks from '#/data/dao/user/tasks';
import * as team from '#/data/dao/user/team';
import * as levels from '#/data/dao/user/user_levels';
import * as profile from '#/data/dao/user/user_profile';

/**
 * Everything that belongs to a user account. Each topic lives in its own module under
 * `data/dao/user/`; this class gathers their operations.
 */
export class UserDao {
  // Record, authorisation, promotion ids, bindings, cancellation.
  static readonly getUserInfo = profile.getUserInfo;
  /**
   * Callers see less detail here than from `getUserInfo`: a failed miss answers -1 whatever code
   * the server gave. A 20104 during the refresh still signs the user out, even when the caller
   * already has a cached record.
   */
  static readonly getUserInfoFromByCache = profile.getUserInfoFromByCache;
  static readonly getBeiUrl = profile.getBeiUrl;
  /**
   * Like `getBeiUrl`, it answers the server's own message on success, which may be empty. Both
   * values are encoded inside, so callers pass them raw.
   */
  static readonly tbBeiAn = profile.tbBeiAn;
  /**
   * On a refusal the server's code and message come back as they are. Code 20104 does not sign the
   * user out here, so the caller has to react to it.
   */
  static readonly applyJdPid = profile.applyJdPid;
  static readonly applyPddPid = profile.applyPddPid;
  static readonly bindOther = profile.bindOther;
  /**
   * Takes only the platform name, as the request names no particular account; binding also needs
   * the authorisation code.
   */
  static readonly unbindOther = profile.unbindOther;
  static readonly accountOff = profile.accountOff;

  // Levels.
  static readonly getUserLevelList = levels.getUserLevelList;
  static readonly getUserLevelListFromCache = levels.getUserLevelListFromCache;
  static readonly getUpdateLevelInfo = levels.getUpdateLevelInfo;
  static readonly upUserLevel = levels.upUserLevel;

  // Daily tasks and sign-in.
  static readonly getTaskLogs = tasks.getTaskLogs;
  static readonly signScore = tasks.signScore;
  static readonly upTask = tasks.upTask;
  static readonly canReportTask = tasks.canReportTask;
  static readonly reportTask = tasks.reportTask;

  // SMS codes, password, mobile number and profile fields.
  static readonly sendRegisterSms = smsProfile.sendRegisterSms;
  static readonly sendForgetSms = smsProfile.sendForgetSms;
  static readonly updateForgetPassword = smsProfile.updateForgetPassword;
  static readonly sendChangeRegMobileSms = smsProfile.sendChangeRegMobileSms;
  static readonly verifyOldMobile = smsProfile.verifyOldMobile;
  static readonly verifyNewMobileAndBind = smsProfile.verifyNewMobileAndBind;
  static readonly sendNotRegMobileSms = smsProfile.sendNotRegMobileSms;
  static readonly bindUserNotRegMobile = smsProfile.bindUserNotRegMobile;
  static readonly updateUserPassword = smsProfile.updateUserPassword;
  static readonly updateUserBase = smsProfile.updateUserBase;

  // Earnings summary.
  static readonly getUserOrderIncome = earnings.getUserOrderIncome;
  static readonly getUserOrderIncomeFromCache = earnings.getUserOrderIncomeFromCache;

  // Own and team orders.
  static readonly getMyOrder = orders.getMyOrder;
  static readonly getTeamOrder = orders.getTeamOrder;
  static readonly submitOrder = orders.submitOrder;

  // Team members and their statistics.
  static readonly getMemberStatistics = team.getMemberStatistics;
  static readonly getMemberStatisticsFromCache = team.getMemberStatisticsFromCache;
  static readonly getMemberList = team.getMemberList;
  static readonly getMemberListFromCache = team.getMemberListFromCache;

  // Score and money logs, score to cash, withdrawals.
  static readonly getScoreLogs = logs.getScoreLogs;
  static readonly scoreToMoney = logs.scoreToMoney;
  static readonly getMoneyLogs = logs.getMoneyLogs;
  static readonly extractMoney = logs.extractMoney;
  static readonly extractMoneyLogs = logs.extractMoneyLogs;

  // Invitations.
  static readonly getInviteDatas = invitations.getInviteDatas;
  static readonly getInviteIncomeStat = invitations.getInviteIncomeStat;
  static readonly getInviteIncomeStatFromCache = invitations.getInviteIncomeStatFromCache;

  // Contact data and the branch site.
  static readonly getContact = contactSite.getContact;
  static readonly getMySiteInfo = contactSite.getMySiteInfo;
  static readonly openMySite = contactSite.openMySite;
  static readonly updateMySite = contactSite.updateMySite;
}
