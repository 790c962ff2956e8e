/** The page of "/report": a reason and a description, confirmed on the device; nothing is sent. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useState } from 'react';
import { isChineseLocale } from '#/core/assets';
import { currentLocaleName } from '#/core/locale';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize, screenHeight } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { safeAreaBottom, safeAreaTop } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';

/** The eight reasons, in the locale's script; not from the message tables. */
export function reportReasons(
  localeName: string = currentLocaleName(),
  chinese = isChineseLocale(),
): string[] {
  // Without the Chinese flag the name is not looked at: 'fr_FR' gets the English list as much as
  // 'en_US' does. That is why this test stands first and the name only chooses between the two
  // scripts.
  if (!chinese)
    return ['Malpractices', 'Pornography', 'Fraud', 'False', 'Abuse', 'Politics', 'Discomfort', 'Others'];
  // Simplified needs both halves: 'zh_Hans_CN' passes, 'zh_Hant_TW' fails the second and 'en_CN'
  // the first, and both of those fall through to the traditional list. A bare 'zh' counts as
  // simplified.
  if (localeName.startsWith('zh') && !localeName.includes('Hant')) {
    // The three lists hold the same reasons in the same order, so an index means the same reason
    // in each of them. Keep them aligned when one changes.
    return ['违法违规', '色情低俗', '诈骗信息', '虚假不实', '谩骂攻击', '时政不实信息', '引人不适', '其他'];
  }
  return ['違法違規', '色情低俗', '詐騙信息', '虛假不實', '謾罵攻擊', '時政不實信息', '引人不適', '其他'];
}

/**
 * The trailing space belongs to the text, so the gap before the red star follows the font instead
 * of a margin.
 */
function Heading({ text }: { text: string }) {
  return (
    <div style={{ fontSize: 13, fontWeight: 700, color: '#111111' }}>
      {text + ' '}
      <span style={{ color: '#E82D2D' }}>*</span>
    </div>
  );
}

export default function ReportPage() {
  const t = texts();
  const close = useCloseRoute<'/report'>();
  // -1 means nothing is chosen: no cell has that index, so none is lit and the submit button is
  // grey. A tap sets 0 to 7, and nothing sets it back to -1.
  const [selected, setSelected] = useState(-1);
  const reasons = reportReasons();
  // Cuts the flat list into pairs: eight reasons give ceil(8 / 2) = 4 rows, the last being
  // slice(6, 8). With an odd count the last row would hold a single reason, as slice stops at the
  // end of the list.
  const rows = Array.from({ length: Math.ceil(reasons.length / 2) }, (_, r) =>
    reasons.slice(r * 2, r * 2 + 2),
  );
  const submit = () => {
    showToast(t.report + t.succeeded + '!');
    close();
  };
  // The minimum height takes off both safe areas and 24 for the margin of 12 above and below. The
  // spacer before the submit button has flex 1, so it takes up what height is left and pushes the
  // button down, yet never shrinks below 30.
  return (
    <IonPage className="zk-report-page" data-testid="report-page">
      <CommonAppBar title={t.report_details} />
      <IonContent>
        <div
          style={{
            margin: 12,
            minHeight: screenHeight() - safeAreaTop() - safeAreaBottom() - 24 - 56,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: 3 }} />
          <Heading text={t.report_tip} />
          <div style={{ height: 15 }} />
          {rows.map((row, r) => (
            <div key={r} style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 10 }}>
              {row.map((reason, c) => {
                // Back from row and column to the place in the flat list: row 2, column 1 is 2 * 2
                // + 1 = 5, 'Politics'. The 2 must match the width of the slices above.
                const index = r * 2 + c;
                // One number holds the choice, so lighting a cell puts out the one lit before. A
                // second tap on the same cell leaves it lit.
                const on = index === selected;
                return (
                  <TapArea
                    key={reason}
                    className="zk-report-reason"
                    label={reason}
                    onTap={() => setSelected(index)}
                    style={{
                      width: adaptSize(170),
                      height: 31,
                      boxSizing: 'border-box',
                      border: '0.5px solid #DADADA',
                      borderRadius: 3,
                      background: on ? '#A079FF' : '#FAFAFA',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <AppText text={reason} fontSize={11} color={on ? 0xffffffff : 0xff7c7c7c} />
                  </TapArea>
                );
              })}
            </div>
          ))}
          <div style={{ height: 20 }} />
          <Heading text={t.Report_description} />
          <div style={{ height: 15 }} />
          <textarea
            className="zk-report-description"
            placeholder={t.report_hint}
            maxLength={500}
            style={{
              width: '100%',
              height: 110,
              boxSizing: 'border-box',
              background: '#F7F7F7',
              border: 'none',
              borderRadius: 5,
              padding: 12,
              fontSize: 11,
              resize: 'none',
            }}
          />
          <div style={{ flex: 1, minHeight: 30 }} />
          <TapArea
            className="zk-report-submit"
            label={t.submit}
            onTap={submit}
            style={{
              height: 47,
              borderRadius: 3,
              background: selected >= 0 ? '#2F3140' : '#C7C8CC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={t.submit} fontSize={14} bold color={0xffffffff} />
          </TapArea>
          <div style={{ height: 20 + safeAreaBottom() }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
