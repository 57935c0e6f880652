/** "添加车牌": enters one plate of 7 characters, or 8 with the new-energy cell, and closes with it. */
import { useState } from 'react';
import { KeyboardController, PlateInputField } from '../../../license_plate_number';
import { SubmitBar, showCommonDialog, TextUtils } from '../../../qov_platform';
import { Colors, NavigationBar, Toast, useBackHandler, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { spaceImages } from '../../assets/imgs';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0 },
  card: {
    margin: 15,
    padding: '20px 12px',
    borderRadius: 8,
    background: `url("${spaceImages.license_plate_bg}") center / 100% 100% no-repeat`,
  },
  title: { fontSize: 16, fontWeight: 500, color: Colors.text, marginBottom: 16 },
  submit: { margin: '30px 15px' },
} as const;

/** The toast for a plate that cannot be taken, or none when it can. */
export function plateRefusal(plate: string | undefined): string | undefined {
  // Spreading the string counts code points, not UTF-16 units, and an absent plate counts 0.
  // "沪A12345" gives 7 and "沪BD12345" gives 8, so both pass; the characters themselves are not
  // checked here.
  const length = plate === undefined ? 0 : [...plate].length;
  if (length === 7 || length === 8) return undefined;
  // A partial plate such as "沪A12" (5) gets the first text, an absent or empty one the second.
  return TextUtils.isNotEmpty(plate) ? '请输入正确的车牌号' : '请输入车牌号';
}

export function AddLicensePlate({ licensePlateNumber }: { readonly licensePlateNumber?: string }) {
  // Fixed for the life of the page: the field keeps receiving this starting plate while `plate`
  // follows the typing.
  const [start] = useState(() => (TextUtils.isNotEmpty(licensePlateNumber) ? (licensePlateNumber ?? '') : ''));
  const [plate, setPlate] = useState(start);
  // One controller serves every render. A tap on the page body hides the keyboard through it; taps
  // on the field stop before they reach the body.
  const [keyboard] = useState(() => new KeyboardController());
  const close = useClosePage();
  const navigator = useNavigator();

  // Closing from here passes no plate, which `pushLicense` turns into null, so the plate list
  // stays unchanged.
  const back = () => {
    if (!TextUtils.isNotEmpty(plate)) {
      close();
      return;
    }
    void showCommonDialog(navigator, {
      title: '提示',
      content: '页面上有已编辑内容，退出将不会保存，确定退出？',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () => close(),
    });
  };

  // The keyboard and any dialog are overlays: a back press closes those first.
  useBackHandler(() => {
    back();
    return true;
  });

  // A refused plate leaves the page open. An accepted one travels under the key
  // `licensePlateNumber`, the key `pushLicense` reads; rename it in both places or the plate is
  // lost.
  const submit = () => {
    const refusal = plateRefusal(plate);
    if (refusal !== undefined) Toast.show(refusal);
    else close({ licensePlateNumber: plate });
  };

  return (
    <div style={styles.page}>
      <NavigationBar title="添加车牌" backPressed={back} />
      <div style={styles.body} onClick={() => keyboard.hideKeyboard()}>
        <div data-testid="plate-card" style={styles.card}>
          <div style={styles.title}>输入车牌号码</div>
          <div onClick={(event) => event.stopPropagation()}>
            <PlateInputField
              plateNumber={start}
              keyboardController={keyboard}
              onPlateNumberChanged={(_cells, joined) => setPlate(joined)}
            />
          </div>
        </div>
        <div style={styles.submit}>
          <SubmitBar onTap={submit} testId="plate-submit" />
        </div>
      </div>
    </div>
  );
}
