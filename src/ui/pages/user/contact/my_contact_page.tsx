import { IonContent } from '@ionic/react';
import { UserDao } from '#/data/dao/user_dao';
import type { ContactSet } from '#/data/model/user/contact_set';
import { LoadView, PageBar, useLoad } from '#/ui/page_kit';
import { Utils } from '#/utils/utils';
import { WidgetUtils } from '#/utils/widget_utils';

/** The contact rows, in order: the title and the value a tap copies. */
function contactRows(contact: ContactSet): { title: string; value: string }[] {
  return [
    { title: '微信客服', value: contact.weixin ?? '' },
    { title: 'QQ客服', value: contact.qqnum ?? '' },
  ];
}

/** Copies a contact value; a row without one copies nothing. */
function copyValue(value: string): void {
  if (value === '') return;
  void Utils.copyTxt(value, { tips: '复制成功', center: true });
}

/** The customer-service contacts the server publishes, each copied by a tap on its row. */
export default function MyContactPage() {
  // a retry keeps the retry view until its answer
  const contact = useLoad(() => UserDao.getContact(), [], { reloadView: 'current' });
  return (
    <>
      <PageBar title="联系方式" />
      <IonContent>
        <LoadView state={contact} empty={null}>
          {(record) => (
            <div data-testid="contact-rows">
              {contactRows(record).map(({ title, value }) => (
                <div key={title}>
                  {WidgetUtils.genListIconTitleWithBtn({
                    title,
                    subTitle: value,
                    btnTxt: '一键复制',
                    showDivider: true,
                    onTop: () => copyValue(value),
                  })}
                </div>
              ))}
            </div>
          )}
        </LoadView>
      </IonContent>
    </>
  );
}
