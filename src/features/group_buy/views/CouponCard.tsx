/** One coupon drawn as a ticket: its value at the left; title, limit, use and validity at the right. */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { CouponType } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { couponKindOf, type BoxSale } from '#/core/records';
import { screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import {
  couponCardPictures,
  couponExplanation,
  couponFaceValue,
  couponTitle,
  couponValidity,
} from '../model/couponFace';

export interface CouponCardProps {
  coupon: BoxSale | undefined;
  /** Absent: the card may offer "Use"; present: a selection mark, checked when true. */
  selected?: boolean;
  offersUse?: boolean;
  onUse?: () => void;
}

const white = 0xffffffff;

function Face({ coupon }: { coupon: BoxSale }) {
  const face = couponFaceValue(coupon);
  if (!face) return null;
  const small = (text: string) => <AppText text={text} fontSize={15} bold color={white} inline />;
  return (
    <div className="zk-coupon-face" style={{ whiteSpace: 'nowrap', textAlign: 'center' }}>
      {face.before ? small(face.before) : null}
      <AppText
        text={face.figure}
        fontSize={face.after ? 40 : 32}
        bold
        color={white}
        inline
        boxStyle={{ lineHeight: 1 }}
      />
      {face.after ? small(face.after) : null}
    </div>
  );
}

export function CouponCard({ coupon, selected, offersUse = false, onUse }: CouponCardProps) {
  const width = screenWidth() - 20;
  const height = (width * 90) / 355;
  const pictures = couponCardPictures(coupon);
  const { title, limit } = coupon ? couponTitle(coupon) : { title: '', limit: '' };
  const showsUse =
    selected === undefined &&
    offersUse &&
    coupon !== undefined &&
    couponKindOf(coupon) !== CouponType.logistics;
  const backdrop = (path: string) => `url("${localAsset(path)}") center / 100% 100% no-repeat`;
  return (
    <div
      className="zk-coupon-card"
      data-coupon-id={coupon?.id}
      style={{ margin: '0 10px', width, height, display: 'flex', position: 'relative' }}
    >
      <div
        style={{
          flex: 10,
          minWidth: 0,
          background: backdrop(pictures.left),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {coupon ? <Face coupon={coupon} /> : null}
      </div>
      <div
        style={{
          flex: 23,
          minWidth: 0,
          background: backdrop(pictures.right),
          padding: '5px 20px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {title !== '' ? (
          <div
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
          >
            {/* One line: a long title or limit ends in an ellipsis rather than wrapping under the card's edge. */}
            <AppText
              className="zk-coupon-title"
              text={title}
              fontSize={15}
              bold
              color={white}
              inline
              boxStyle={{ whiteSpace: 'pre' }}
            />
            <AppText
              className="zk-coupon-limit"
              text={limit}
              fontSize={9}
              color={white}
              inline
              boxStyle={{ whiteSpace: 'pre' }}
            />
          </div>
        ) : null}
        {coupon && couponKindOf(coupon) !== undefined ? (
          <AppText
            className="zk-coupon-explain"
            text={couponExplanation(coupon)}
            fontSize={11}
            color={white}
            maxLines={1}
            overflow="ellipsis"
            boxStyle={{ marginTop: 11, maxWidth: showsUse ? 'calc(100% - 50px)' : '100%' }}
          />
        ) : null}
        <AppText
          className="zk-coupon-validity"
          text={coupon ? couponValidity(coupon) : ''}
          fontSize={9}
          color={white}
          maxLines={1}
          boxStyle={{ marginTop: 9 }}
        />
      </div>
      {showsUse ? (
        <TapArea
          className="zk-coupon-use"
          label={texts().go_use}
          onTap={() => onUse?.()}
          style={{
            position: 'absolute',
            right: 20,
            bottom: 8,
            width: 60,
            height: 20,
            border: '0.5px solid #FFFFFF',
            borderRadius: 10,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={texts().go_use} fontSize={12} color={white} />
        </TapArea>
      ) : null}
      {selected !== undefined ? (
        <IonIcon
          className={selected ? 'zk-coupon-mark zk-coupon-mark-on' : 'zk-coupon-mark'}
          icon={selected ? checkmarkCircle : ellipseOutline}
          style={{ position: 'absolute', right: 20, bottom: 10, fontSize: 18, color: '#FFFFFF' }}
        />
      ) : null}
    </div>
  );
}
