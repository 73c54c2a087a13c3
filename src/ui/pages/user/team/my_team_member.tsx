import { IonContent } from '@ionic/react';
import { refreshOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import directorIcon from '#/assets/images/teammembers_director_icon.png';
import memberIcon from '#/assets/images/team_member_icon.png';
import { UserDao } from '#/data/dao/user_dao';
import type { MemberStatistics } from '#/data/model/user/member_statistics';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useLoad } from '#/ui/page_kit';
import { HeadPicture } from '#/ui/widget/head_picture';
import { UserUtils } from '#/utils/user_utils';
import '#/ui/pages/user/team/my_team_member.css';
import { Glyph } from '#/ui/widget/glyph';

/** A member count as the cards show it: "0人" when absent, "1.20万人" from 10000 on. */
function countText(count: number | null | undefined): string {
  return `${UserUtils.formatVolume(count)}人`;
}

function MemberTitle({
  title,
  icon,
  color,
  padding,
}: {
  title: string;
  icon: string;
  color: string;
  padding?: string;
}) {
  return (
    <div
      className="qel-my-team-member__title"
      style={padding === undefined ? undefined : { padding }}
    >
      <img className="qel-my-team-member__title-icon" src={icon} alt="" />
      <span className="qel-my-team-member__title-text" style={{ color: `var(--qel-${color})` }}>
        {title}
      </span>
    </div>
  );
}

function TotalCircle({
  count,
  label,
  color,
}: {
  count: number | null;
  label: string;
  color: string;
}) {
  return (
    <div className="qel-my-team-member__circle-box">
      <div className="qel-my-team-member__circle" style={{ borderColor: `var(--qel-${color})` }}>
        <div>{label}</div>
        <div>{countText(count)}</div>
      </div>
    </div>
  );
}

function PeriodCell({ label, count }: { label: string; count: number | null }) {
  return (
    <div className="qel-my-team-member__period">
      <div>{countText(count)}</div>
      <div className="qel-my-team-member__period-label">{label}</div>
    </div>
  );
}

function LevelCard({
  title,
  color,
  total,
  periods,
  level,
}: {
  title: string;
  color: string;
  total: number | null;
  periods: [string, number | null][];
  level: 'one' | 'two';
}) {
  const cells: ReactNode[] = [];
  periods.forEach(([label, count], index) => {
    if (index > 0)
      cells.push(<span key={`line${String(index)}`} className="qel-my-team-member__vline" />);
    cells.push(<PeriodCell key={label} label={label} count={count} />);
  });
  return (
    <div
      className="qel-my-team-member__card"
      role="button"
      tabIndex={0}
      data-testid={`team-level-${level}`}
      onClick={() => Navigation.router.navigateTo(Routes.myTeamMemberListOf({ level }))}
    >
      <MemberTitle title={title} icon={memberIcon} color={color} padding="13px 5px" />
      <TotalCircle count={total} label="总人数" color={color} />
      <div className="qel-my-team-member__periods">{cells}</div>
    </div>
  );
}

function Overview({ stats }: { stats: MemberStatistics }) {
  const referrer = stats.buser;
  return (
    <div className="qel-my-team-member__body">
      {referrer !== null && (referrer.id ?? 0) > 0 ? (
        <div className="qel-my-team-member__card" data-testid="team-referrer">
          <MemberTitle title="推荐人概况" icon={directorIcon} color="director" />
          <div className="qel-my-team-member__referrer">
            <span className="qel-my-team-member__referrer-pic">
              <HeadPicture pic={referrer.pic} size={45} />
            </span>
            <div className="qel-my-team-member__referrer-text">
              <div className="qel-my-team-member__referrer-nick">{referrer.nick}</div>
              <div className="qel-my-team-member__referrer-mobile">{referrer.mobile}</div>
            </div>
          </div>
        </div>
      ) : null}
      <LevelCard
        title="一级成员概况"
        color="members"
        total={stats.total}
        level="one"
        periods={[
          ['今日', stats.today],
          ['昨日', stats.yestoday],
          ['本月', stats.month],
          ['上月', stats.lastMonth],
        ]}
      />
      <LevelCard
        title="二级成员概况"
        color="members2"
        total={stats.teamTotal}
        level="two"
        periods={[
          ['今日', stats.teamToday],
          ['昨日', stats.teamYestoday],
          ['本月', stats.teamMonth],
          ['上月', stats.teamLastMonth],
        ]}
      />
    </div>
  );
}

/** The overview of the user's team: the referrer and the members of both levels by period. */
export default function MyTeamMember() {
  // a reload keeps what the last answer showed until its own answer, which decides the view
  const stats = useLoad(() => UserDao.getMemberStatisticsFromCache(), [], {
    reloadView: 'current',
    failedReload: 'retry',
  });
  const invite = (): void => Navigation.router.navigateTo(Routes.inviteUserPage);
  return (
    <>
      <PageBar
        title="我的团队"
        sideWidth={88}
        end={
          <>
            <button
              type="button"
              className="qel-my-team-member__action"
              aria-label="刷新"
              onClick={() => void stats.reload()}
            >
              <Glyph icon={refreshOutline} />
            </button>
            <button
              type="button"
              className="qel-my-team-member__action"
              aria-label="分享"
              onClick={invite}
            >
              <Glyph icon={shareSocialOutline} />
            </button>
          </>
        }
      />
      <IonContent className="qel-my-team-member">
        <LoadView state={stats} empty={null}>
          {(record) => <Overview stats={record} />}
        </LoadView>
      </IonContent>
    </>
  );
}
