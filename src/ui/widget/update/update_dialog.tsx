import { useState } from 'react';
import upgradeBg from '#/assets/images/upgrade_bg.png';
import { tResult } from '#/data/model/t_result';
import type { VersionModel } from '#/data/model/version_model';
import { useNavContext } from '#/routes/page_hooks';
import { useAction } from '#/ui/page_kit/use_action';
import { Btn2Widget } from '#/ui/widget/btn/btn2_widget';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { UpdateButton, UpdateUtils } from '#/utils/update_utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/update/update.css';

export interface UpdateDialogContentProps {
  updateInfo: VersionModel;
  /** Told the button: 0 for "下次升级", 2 for "立即升级". */
  updateBtnCallback?: (code: number) => void;
}

/** The change notes as lines; every "\n" starts one, so empty lines stay. */
function noteLines(updateInfo: VersionModel): string[] {
  return updateInfo.updateInformation === null ? [] : updateInfo.updateInformation.split('\n');
}

/**
 * The update dialog's body: the picture header with the new version, the numbered change notes
 * in a scrolling box of a fixed height, and the two buttons.
 */
export function UpdateDialogContent({ updateInfo, updateBtnCallback }: UpdateDialogContentProps) {
  const [updateLines] = useState(() => noteLines(updateInfo));
  return (
    <div className="qel-update" style={{ width: window.innerWidth * 0.78 }}>
      <div className="qel-update__header">
        <img className="qel-update__picture" src={upgradeBg} alt="" />
        <p className="qel-update__title">{DefaultLang.get('has_new_version')}</p>
        <p className="qel-update__version">{`v${updateInfo.version ?? ''}`}</p>
      </div>
      <div className="qel-update__panel">
        <ol className="qel-update__notes" data-testid="update-notes">
          {updateLines.map((line, index) => (
            // the lines never change while the dialog is open, so their places are their keys
            <li key={index} className="qel-update__note">{`${String(index + 1)}.${line}`}</li>
          ))}
        </ol>
        <div className="qel-update__buttons">
          <Btn2Widget
            title="下次升级"
            color="var(--qel-dark)"
            voidCallback={() => updateBtnCallback?.(UpdateButton.later)}
          />
          <Btn2Widget title="立即升级" voidCallback={() => updateBtnCallback?.(UpdateButton.now)} />
        </div>
      </div>
    </div>
  );
}

/** The body with its button handler, inside the dialog it closes. */
function UpdateDialog({ updateInfo }: { updateInfo: VersionModel }) {
  const close = useDialogClose();
  const context = useNavContext();
  const button = useAction(
    async (code: number) => {
      await UpdateUtils.onUpdateButton(code, updateInfo, {
        close,
        isOpen: () => context.mounted,
      });
      return tResult(0, '', null);
    },
    { refusalToast: 'none' },
  );
  return (
    <UpdateDialogContent
      updateInfo={updateInfo}
      updateBtnCallback={(code) => {
        void button.run(code);
      }}
    />
  );
}

/**
 * Opens the update dialog over the current screen; a tap beside it or the back key closes it
 * without postponing. A page opened from it (the update-failure help) covers it until the user
 * comes back. Answers when it has closed.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the dialog call stays with its content
export function openUpdateDialog(updateInfo: VersionModel): Promise<void> {
  return showDialog(<UpdateDialog updateInfo={updateInfo} />, {
    barrierDismissible: true,
    backDismissible: true,
    underLaterPages: true,
  });
}
