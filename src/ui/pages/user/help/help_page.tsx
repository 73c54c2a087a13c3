/*
 * Shows help pages that differ by title and server key alone. Each exported component passes its
 * pair to one shared layout, which turns the key into an address through DefaultConfig and hands
 * that to the web view. Nothing is loaded or kept in state here.
 */
import { IonContent } from '@ionic/react';
import { DefaultConfig } from '#/config/default_config';
import { PageBar } from '#/ui/page_kit';
import { HelpWebView } from '#/ui/widget/webview/help_web_view';
import '#/ui/pages/user/help/help_page.css';

interface HelpPageProps {
  title: string;
  /** The server's name of the help page. */
  helpKey: string;
}

/** One server help page, read-only, under a white bar with its title. */
function HelpPage({ title, helpKey }: HelpPageProps) {
  // `scrollY={false}` switches off Ionic's own scrolling, so the content area does not scroll
  // around the web view.
  return (
    <>
      <PageBar title={<span className="qel-help-page__title">{title}</span>} light />
      <IonContent scrollY={false} className="qel-help-page">
        <HelpWebView url={DefaultConfig.getHelpUrl(helpKey)} />
      </IonContent>
    </>
  );
}

export function AboutMe() {
  return <HelpPage title="关于我们" helpKey="about_ours" />;
}

export function UpdateFail() {
  return <HelpPage title="APP升级失败帮助" helpKey="updatefail_index" />;
}

export function MyOrderHelp() {
  return <HelpPage title="我的订单相关问题" helpKey="order_myorder" />;
}

export function TeamOrderHelp() {
  return <HelpPage title="团队订单相关问题" helpKey="order_teamorder" />;
}

export function UserLevelHelp() {
  return <HelpPage title="权限等级说明" helpKey="user_levelhelp" />;
}
