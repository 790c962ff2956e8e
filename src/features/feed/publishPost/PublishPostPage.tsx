/** The page of "/publishPost": a post about an opened box, with pictures, the place and a star rating. */
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { chevronForward, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { screenWidth } from '#/core/screen';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { pendingPicture, releasePreview, type PendingPicture } from '#/features/member/model';
import { addressRegionText, loadAddresses } from '#/features/orders/model';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { PrimaryActionButton } from '#/ui/buttons/PrimaryActionButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showAppDialog } from '#/ui/dialogs/globalDialog';
import { showOptionActionSheet } from '#/ui/dialogs/OptionActionSheet';
import { AppText } from '#/ui/text/AppText';
import { ImagePickerGrid, pickImageForUpload, pickerPictureLimit } from '#/ui/views/ImagePickerGrid';
import { chooseBoxForPost, publishPost, PublishForm, requestPostRefund } from '../model';
import { StarRatingBar } from '../views';

/**
 * Enforced twice, by the field's maxLength and by a slice on each change, so 201 characters pasted
 * in become 200. Length counts UTF-16 units, so many emoji take two of the 200, in the limit as in
 * the counter.
 */
export const postTextLimit = 200;
/**
 * Taken from the picker grid so that the page and the picker stop at the same number.
 */
export const postPictureLimit = pickerPictureLimit;
/** A publish answer this long is the order of a trial draw, whose cost comes back as balance. */
const orderCodeLength = 11;

/** The user's place for the post: the region of the default address, else of the first; never its street. */
async function loadPostAddress(form: PublishForm): Promise<void> {
  // The result may be missing as well as empty; both cases end without a chosen address and are
  // logged alike.
  const addresses = await loadAddresses();
  const chosen = addresses?.find((address) => address.defaultAddress) ?? addresses?.[0];
  if (!chosen) log('用户地址列表为空');
  // The setter notifies the form's listeners, which is what redraws the page when the address
  // arrives. Without an address the form holds a "not configured" text for display, which
  // hasPostAddress has to tell apart from a real place.
  form.setAddressText(chosen ? addressRegionText(chosen) : texts().currently_not_configured);
}

/**
 * False in three cases: nothing loaded yet, an empty region, or the "not configured" text put
 * there by loadPostAddress. The last check keeps that wording from being sent as the post's city.
 */
function hasPostAddress(form: PublishForm): boolean {
  const address = form.addressText;
  return address !== undefined && address !== '' && address !== texts().currently_not_configured;
}

/**
 * A picture as wide as the screen, shown once a refund was granted; a tap on it closes the dialog.
 */
function RefundNotice() {
  const close = useCloseDialog();
  return (
    <div
      onClick={() => void close()}
      style={{ width: screenWidth(), display: 'flex', justifyContent: 'center' }}
    >
      <img
        src={localAsset('assets/community/refund_alert.png')}
        alt=""
        data-testid="post-refund-notice"
        style={{ width: screenWidth() }}
      />
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, background: '#F0F0F0', margin: '0 10px' }} />;
}

/**
 * A tappable line with an icon, a label and a value. Label and value may both shrink to an
 * ellipsis, so a long address or box name cannot push the arrow out. "required" only draws the red
 * dot; the check itself is made in publish.
 */
function Row(props: {
  className: string;
  icon: React.ReactNode;
  label: string;
  value: string;
  onTap: () => void;
  required?: boolean;
}) {
  return (
    <TapArea
      className={props.className}
      onTap={props.onTap}
      style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 8 }}
    >
      {props.icon}
      <AppText
        text={props.label}
        fontSize={14}
        color={0xff111111}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ minWidth: 0, flexShrink: 1 }}
      />
      {props.required ? (
        <span style={{ width: 5, height: 5, borderRadius: 3, background: '#E82D2D', flex: 'none' }} />
      ) : null}
      <div style={{ flex: 1 }} />
      <AppText
        text={props.value}
        fontSize={13}
        color={0xff999999}
        maxLines={1}
        overflow="ellipsis"
        boxStyle={{ minWidth: 0, flexShrink: 1 }}
      />
      <IonIcon icon={chevronForward} style={{ color: '#BBBBBB', flex: 'none' }} />
    </TapArea>
  );
}

/**
 * The form page. Text, pictures, visibility and stars are React state, while the box choices, the
 * chosen box and the address sit on a PublishForm that the model functions fill. Publishing checks
 * the input, sends it through publishPost and decides by the answer whether to stay, close, or ask
 * for a refund first.
 */
export default function PublishPostPage() {
  const t = texts();
  const close = useCloseRoute<'/publishPost'>();
  // Created once through the lazy initializer: the form caches the box choices, and a new one on
  // each render would lose them along with the chosen box.
  const [form] = useState(() => new PublishForm());
  useListenable(form);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<PendingPicture[]>([]);
  const [isPublic, setPublic] = useState(true);
  // The rating starts where the bar shows it: no star until one is tapped.
  const [starCount, setStarCount] = useState(0);
  const [publishing, setPublishing] = useState(false);
  // Only the setter is used. The chosen box is a plain field on the form and notifies nobody, so
  // raising this number is what redraws the row with its name.
  const [, setChosen] = useState(0);
  // A ref, not state, because a second tap can come before a redraw and must already see the
  // change.
  const picking = useRef(false);
  const shown = useRef(true);
  // Mirrors the current pictures for the cleanup below. That cleanup belongs to the first render
  // and would otherwise see only the empty list it started with.
  const kept = useRef(pictures);
  useEffect(() => {
    kept.current = pictures;
  }, [pictures]);

  useEffect(() => {
    void loadPostAddress(form);
    return () => {
      shown.current = false;
      // Frees the previews still in the form when the page goes; those of removed pictures were
      // released at their removal.
      for (const picture of kept.current) releasePreview(picture);
    };
  }, [form]);

  const addPictures = async () => {
    // Ignores the tap while a picker is already open or when the form is full.
    if (picking.current || pictures.length >= postPictureLimit) return;
    picking.current = true;
    try {
      // The picker is told how many pictures are already in the form, so it can take them into
      // account.
      const photos = await pickImageForUpload(pictures.length);
      // Leaving here, before the photos become pending pictures, means no previews are created
      // that a closed page would no longer release.
      if (!shown.current || photos.length === 0) return;
      const next = [...pictures, ...photos.map(pendingPicture)];
      log('post pictures: ' + String(next.length));
      setPictures(next);
    } finally {
      // In a finally block so that a cancelled or failing pick also lifts the lock; otherwise no
      // picture could be added afterwards.
      picking.current = false;
    }
  };

  const removePicture = (index: number) => {
    const removed = pictures[index];
    // Released here because the cleanup at closing covers only the pictures still in the list.
    if (removed) releasePreview(removed);
    setPictures(pictures.filter((_, i) => i !== index));
  };

  // Opens the sheet of boxes. The first tap asks the server and later ones use the choices kept on
  // the form; with no boxes nothing opens, and the next tap asks again.
  const chooseBox = async () => {
    const boxes = await chooseBoxForPost(form);
    // Takes the focus from the text field, so that the keyboard does not stay open with the sheet.
    (document.activeElement as HTMLElement | null)?.blur();
    if (boxes.length === 0) return;
    void showOptionActionSheet(
      boxes.map((box) => box.boxName ?? ''),
      (name) => {
        // The sheet hands back the label that was tapped, so the lookup needs the same '' fallback
        // for a missing name as the labels above.
        form.chosenBox = boxes.find((box) => (box.boxName ?? '') === name);
        setChosen((n) => n + 1);
      },
    );
  };

  const chooseVisibility = () => {
    void showOptionActionSheet([t.make_public, t.make_private], (choice) => {
      // The sheet answers with the label itself, so the choice is recognised by comparing it with
      // the translated text.
      const makePublic = choice === t.make_public;
      setPublic(makePublic);
      // Going public without a usable place loads the addresses again, which gives a first load
      // that found none another try.
      if (makePublic && !hasPostAddress(form)) void loadPostAddress(form);
    });
  };

  // The checks run in the order text, box, stars, and the first that fails shows its toast and
  // ends the attempt, so the user sees one message at a time.
  const publish = async () => {
    if (publishing) return;
    if (content === '') return showToast(t.empty_content_tip);
    if (!form.chosenBox) return showToast(t.please_choose_a_box);
    // 0 is the starting value and means that no star was tapped; a tap gives at least 1.
    if (starCount === 0) return showToast('请选择评价星级');
    setPublishing(true);
    // The city is left out for a private post and also when no real address is known. Only the
    // photos are passed on, as the previews serve the page alone.
    const result = await publishPost({
      boxCode: form.chosenBox.boxCode,
      city: isPublic && hasPostAddress(form) ? form.addressText : undefined,
      content,
      pictures: pictures.map((p) => p.photo),
      star: starCount,
    });
    // After the user has left there is no page to update or close, so nothing further happens.
    if (!shown.current) return;
    setPublishing(false);
    // An empty result means the post was not sent or the server returned no value. The page stays
    // open with everything entered, and the button is back for another try.
    if (result === '') return;
    // Only the length tells the two kinds of answer apart: "503" has 3 characters and ends in the
    // success toast, while one of 11 or more is used as an order code for the refund.
    if (result.length >= orderCodeLength) {
      const refunded = await requestPostRefund(result);
      // The page closes whether or not the refund was granted, and before the notice opens, so
      // that the notice does not appear over a page about to go.
      close();
      if (refunded) void showAppDialog(<RefundNotice />);
      return;
    }
    showToast(t.operation_success);
    close();
  };

  const width = screenWidth();
  const tile = (width - 45) / 3;
  // On a screen 375 wide a tile is (375 - 45) / 3 = 110. Up to two pictures give a height of 122,
  // and from the third on it is 238, room for a second row. The box hides what overflows, so too
  // small a height would cut tiles off.
  const gridHeight = pictures.length < 3 ? tile + 12 : tile * 2 + 18;
  // A private post shows the "hidden" text even when an address is known; while the address is
  // still loading, a public one shows nothing.
  const addressShown = isPublic ? (form.addressText ?? '') : t.address_hidden;

  // Two inputs are adapted in here: the text field grows from 100 to 200 high once the text passes
  // 100 characters, and the star bar reports a position counted from 0, so the third star arrives
  // as 2 and is stored as 3.
  return (
    <IonPage className="zk-publish-page" data-testid="publish-post-page">
      <CommonAppBar title={t.publish} />
      <IonContent>
        <div style={{ background: '#FFFFFF', minHeight: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 10px 8px', gap: 4 }}>
            <AppText text={t.edit_content} fontSize={14} color={0xff111111} />
            <span style={{ width: 5, height: 5, borderRadius: 3, background: '#E82D2D' }} />
            <div style={{ flex: 1 }} />
            <AppText
              text={String(content.length) + '/' + String(postTextLimit)}
              fontSize={10}
              color={0xffbbbbbb}
            />
          </div>
          <div style={{ margin: '0 10px 10px', background: '#F7F7F7', borderRadius: 5, padding: 8 }}>
            <textarea
              data-testid="post-content"
              value={content}
              maxLength={postTextLimit}
              rows={10}
              placeholder={t.please_input_here}
              onChange={(event) => setContent(event.target.value.slice(0, postTextLimit))}
              style={{
                width: '100%',
                height: content.length > 100 ? 200 : 100,
                border: 'none',
                background: 'transparent',
                resize: 'none',
                fontSize: 14,
                outline: 'none',
              }}
            />
          </div>
          <Divider />
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 10px 8px' }}>
            <AppText text={t.choose_photo} fontSize={14} color={0xff111111} />
            <div style={{ flex: 1 }} />
            <AppText text={t.six_max} fontSize={10} color={0xffbbbbbb} />
          </div>
          <div
            data-testid="post-pictures"
            style={{ height: gridHeight, padding: '0 4px', overflow: 'hidden' }}
          >
            <ImagePickerGrid
              previews={pictures.map((picture) => picture.preview)}
              tileSize={110}
              onAdd={() => void addPictures()}
              onRemove={removePicture}
            />
          </div>
          <Divider />
          <Row
            className="zk-post-choose-box"
            icon={
              <img src={localAsset('assets/icon/dynamic_box.png')} alt="" style={{ width: 20, height: 20 }} />
            }
            label={t.choose_box}
            required
            value={form.chosenBox?.boxName ?? ''}
            onTap={() => void chooseBox()}
          />
          <Divider />
          <Row
            className="zk-post-visibility"
            icon={
              <IonIcon
                icon={isPublic ? eyeOutline : eyeOffOutline}
                style={{ fontSize: 20, color: '#666666' }}
              />
            }
            label={addressShown}
            value={isPublic ? t.make_public : t.make_private}
            onTap={chooseVisibility}
          />
          <Divider />
          <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 8 }}>
            <img src={localAsset('assets/community/evaluate.png')} alt="" style={{ width: 20, height: 18 }} />
            <AppText text="商品评价" fontSize={14} color={0xff111111} />
            <div style={{ flex: 1 }} />
            <StarRatingBar enabled onChanged={(index) => setStarCount(index + 1)} />
          </div>
          <div style={{ height: 30 }} />
          <div style={{ padding: '0 10px' }}>
            {publishing ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <LoadingSpinner />
              </div>
            ) : (
              <PrimaryActionButton label={t.publish} fillColor={0xff2f3140} onTap={() => void publish()} />
            )}
          </div>
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
