import tbBeiAnPicture from '#/assets/images/tbbeian.png';
import { UserDao } from '#/data/dao/user_dao';
import type { NavContext } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { CustomerDialog } from '#/ui/widget/dialog/customer_dialog';
import { CustomerEntryAnimation } from '#/ui/widget/dialog/customer_entry_animation';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { AliUtils } from '#/utils/ali_utils';
import { LogUtils } from '#/utils/log_utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/tb_bei_an_dialog.css';

/** Starts the authorisation in the Taobao app; its answer, or its failure, is only logged. */
async function openAuthorisation(address: string): Promise<void> {
  try {
    LogUtils.v('备案结果', (await AliUtils.openBAUrl(address))?.errorCode);
  } catch (error) {
    LogUtils.v('备案打开异常', error);
  }
}

export function TbBeiAnContent({ onDecline }: { onDecline: () => void }) {
  const close = useDialogClose();
  const context = useNavContext();
  const apply = async () => {
    const answer = await UserDao.getBeiUrl();
    // a dialog closed by the back key meanwhile starts nothing
    if (!context.mounted) return;
    if (answer.code === 0) void openAuthorisation(answer.data ?? '');
    close();
  };
  return (
    <div className="qel-tb-bei-an" data-testid="tb-bei-an-dialog">
      <img className="qel-tb-bei-an__picture" src={tbBeiAnPicture} alt="" />
      <div className="qel-tb-bei-an__body">
        <p className="qel-tb-bei-an__title">{DefaultLang.get('tb_beian_title_tips')}</p>
        <p className="qel-tb-bei-an__desc">{DefaultLang.get('tb_beian_tips')}</p>
        <div className="qel-tb-bei-an__buttons">
          <button
            type="button"
            className="qel-tb-bei-an__button qel-tb-bei-an__button--decline"
            onClick={() => {
              onDecline();
              close();
            }}
          >
            {DefaultLang.get('tb_beian_not_go_apply_btn')}
          </button>
          <button
            type="button"
            className="qel-tb-bei-an__button qel-tb-bei-an__button--apply"
            onClick={() => void apply()}
          >
            {DefaultLang.get('tb_beian_apply_btn')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The Taobao authorisation prompt over the page of `context`: declining closes it and then runs
 * `closeFunction`; applying asks the server for the authorisation address, opens it in the
 * Taobao app and closes without running it. The back key closes it and runs nothing. Answers
 * when the dialog has closed.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the dialog call stays with its content
export async function openTbBeiAnDialog(
  context: NavContext,
  { closeFunction }: { closeFunction?: () => void } = {},
): Promise<void> {
  if (!context.mounted) return;
  const outcome = { declined: false };
  await showDialog(
    <CustomerDialog
      entryAnimation={CustomerEntryAnimation.TOP}
      cornerRadius={8}
      dialogContent={
        <TbBeiAnContent
          onDecline={() => {
            outcome.declined = true;
          }}
        />
      }
    />,
    { barrierDismissible: false },
  );
  if (outcome.declined) closeFunction?.();
}
