import { IonContent } from '@ionic/react';
import { UserDao } from '#/data/dao/user_dao';
import { OrderIncome } from '#/data/model/order/order_income';
import { LoadView, PageBar, useLoad } from '#/ui/page_kit';
import { REPORT_TABS } from '#/ui/pages/my/my_earning_data';
import { Report } from '#/ui/pages/my/report';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import { useTabController, type TabController } from '#/ui/widget/tab_bar/tab_controller';
import '#/ui/pages/my/my_earning.css';

/** Labels of at most two characters get 30 on each side; longer ones the bar's own space. */
const LABEL_PADDING =
  (REPORT_TABS[0]?.label.length ?? 0) <= 2 ? { left: 30, right: 30 } : undefined;

function Reports({ controller, income }: { controller: TabController; income: OrderIncome }) {
  return (
    <TabBarView controller={controller}>
      {REPORT_TABS.map((tab) => (
        <Report key={tab.type} label={tab.label} type={tab.type} income={income} />
      ))}
    </TabBarView>
  );
}

/**
 * The income report "收入报表": the earnings summary, loaded once (cache first), under the tabs
 * of the four periods. A failed load shows the retry view, which stays until the next answer.
 */
export default function MyEarning() {
  const controller = useTabController(REPORT_TABS.length);
  const income = useLoad(() => UserDao.getUserOrderIncomeFromCache(), [], {
    reloadView: 'current',
  });
  return (
    <>
      <PageBar title="收入报表" />
      <div className="qel-my-earning__tabs">
        <CustomTabBar
          controller={controller}
          isScrollable
          tabs={REPORT_TABS.map((tab) => (
            <CustomTab key={tab.type} text={tab.label} />
          ))}
          indicatorColor="#ffffff"
          indicatorWeight={2}
          indicatorSize={CustomTabBarIndicatorSize.label}
          labelColor="#ffffff"
          labelStyle={{ fontSize: 15 }}
          unselectedLabelStyle={{ fontSize: 15 }}
          labelPadding={LABEL_PADDING}
        />
      </div>
      <IonContent scrollY={false}>
        <div className="qel-my-earning__body">
          <LoadView
            state={income}
            empty={<Reports controller={controller} income={OrderIncome.create()} />}
          >
            {(summary) => <Reports controller={controller} income={summary} />}
          </LoadView>
        </div>
      </IonContent>
    </>
  );
}
