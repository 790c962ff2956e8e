/** One coupon drawn as a ticket: its value at the left; title, limit, use and validity at the right. */
import { IonIcon } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * One line whose texts shrink (down to 80%) to the width it is given, so that a longer language is
 * read whole on the card; beyond that it ends in an ellipsis.
 */
function FitLine({
  text,
  children,
}: {
  /** What the line says: it is measured again when this changes. */
  text: string;
  children: (scale: number) => ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    // The texts' width is in proportion to their size: one measure at the size shown gives the fit.
    const fit = () => {
      const room = outer.current?.clientWidth ?? 0;
      const width = inner.current?.offsetWidth ?? 0;
      if (room === 0 || width === 0) return;
      const ratio = room / width;
      setScale((now) => {
        // A little under the exact fit when shrinking: letters do not scale quite evenly.
        const next = ratio >= 1 ? Math.min(1, now * ratio) : Math.max(0.8, now * ratio * 0.98);
        return Math.abs(next - now) > 0.01 ? next : now;
      });
    };
    fit();
    // A card laid out before its page shows has no width yet: it fits once it has.
    const box = outer.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div
      ref={outer}
      className="zk-fit-line"
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' }}
    >
      <span ref={inner}>{children(scale)}</span>
    </div>
  );
}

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
          // One line: a long title or limit shrinks, and never wraps under the card's edge.
          <FitLine text={title + limit}>
            {(scale) => (
              <>
                <AppText
                  className="zk-coupon-title"
                  text={title}
                  fontSize={15 * scale}
                  bold
                  color={white}
                  inline
                  boxStyle={{ whiteSpace: 'pre' }}
                />
                <AppText
                  className="zk-coupon-limit"
                  text={limit}
                  fontSize={9 * scale}
                  color={white}
                  inline
                  boxStyle={{ whiteSpace: 'pre' }}
                />
              </>
            )}
          </FitLine>
        ) : null}
        {coupon && couponKindOf(coupon) !== undefined ? (
          <div style={{ marginTop: 11, width: '100%' }}>
            {/* Its line lies above the "Use" button's, so it takes the whole width. */}
            <FitLine text={couponExplanation(coupon)}>
              {(scale) => (
                <AppText
                  className="zk-coupon-explain"
                  text={couponExplanation(coupon)}
                  fontSize={11 * scale}
                  color={white}
                  inline
                  boxStyle={{ whiteSpace: 'pre' }}
                />
              )}
            </FitLine>
          </div>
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
