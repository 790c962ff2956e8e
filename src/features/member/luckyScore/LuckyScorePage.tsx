/** The page of "/luckyPointDetail": collect the score bubbles of paid orders, win gems, exchange goods. */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, diamond, star } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import type { LuckyExchangeGoods } from '../model';
import { bubbleSpots, LuckyScoreController } from './luckyScoreController';
import './luckyScore.css';

const card: CSSProperties = {
  width: 348,
  margin: '0 auto',
  borderRadius: 14,
  background: 'linear-gradient(180deg, #3A2A7A, #231650)',
  border: '1px solid #6D5BD0',
  padding: 14,
  boxSizing: 'border-box',
};

/** The bubble's flight to the gem: 800 ms along a curve through the top, shrinking to nothing. */
function flyBubble(element: HTMLElement | null, index: number): Promise<void> {
  const left = bubbleSpots.lefts[index] ?? 0;
  const top = bubbleSpots.tops[index] ?? 0;
  const { x, y } = bubbleSpots.target;
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  const controlX = x - (x - left) * 0.5;
  const frames = Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    const px = (1 - t) ** 2 * left + 2 * (1 - t) * t * controlX + t * t * x;
    const py = (1 - t) ** 2 * top + t * t * y;
    return { transform: `translate(${px - left}px, ${py - top}px) scale(${1 - t})` };
  });
  const animation = element.animate(frames, { duration: 800, fill: 'forwards' });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

function GoodsStrip({ goods }: { goods: readonly LuckyExchangeGoods[] }) {
  return (
    <div
      className="zk-lucky-goods"
      style={{
        width: 316,
        height: 80,
        background: '#1F0E3B',
        borderRadius: 4,
        padding: 7,
        boxSizing: 'border-box',
      }}
    >
      {goods.length === 0 ? (
        <AppText text={texts().no_data} fontSize={14} color={0xffffffff} textAlign="center" />
      ) : (
        <div style={{ display: 'flex', gap: 7.33, overflowX: 'auto' }}>
          {goods.map((item) => (
            <div
              key={item.code ?? item.title}
              style={{
                flex: '0 0 70px',
                height: 65,
                borderRadius: 4,
                border: '1px solid #A896FC',
                overflow: 'hidden',
              }}
            >
              <NetImage address={item.picUrl ?? ''} width={70} height={47} fit="cover" />
              <div style={{ background: '#79C3FE', padding: '0 3px' }}>
                <AppText
                  text={item.title ?? ''}
                  fontSize={9}
                  color={0xffffffff}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function chooseExchange(controller: LuckyScoreController): void {
  const goods = controller.model.exchangeGoods;
  if (goods.length === 0) return;
  void showGlobalDialog(
    <div
      className="zk-lucky-exchange-sheet"
      style={{ ...card, width: 360, maxHeight: '70vh', overflowY: 'auto' }}
    >
      <AppText
        text={texts().lucky_tip_choose_exchange}
        fontSize={10}
        bold
        color={0xff939fdc}
        textAlign="center"
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 10 }}>
        {goods.map((item) => (
          <TapArea
            key={item.code ?? item.title}
            className="zk-lucky-exchange-goods"
            onTap={() => confirmExchange(controller, item)}
            style={{ background: '#E7E7FD', borderRadius: 4, overflow: 'hidden' }}
          >
            <NetImage address={item.picUrl ?? ''} height={120} fit="contain" />
            <div style={{ background: '#FFFFFF', padding: 6 }}>
              <AppText
                text={item.title ?? ''}
                fontSize={13}
                color={0xff111111}
                maxLines={4}
                overflow="ellipsis"
              />
              <AppText
                text={(item.symbol ?? '') + String(item.price ?? '')}
                fontSize={17}
                bold
                color={0xff111111}
              />
            </div>
          </TapArea>
        ))}
      </div>
    </div>,
  );
}

function confirmExchange(controller: LuckyScoreController, item: LuckyExchangeGoods): void {
  if (!CurrentUserStore.shared.isSignedIn) {
    showToast(texts().please_login_first);
    return;
  }
  const enabled = controller.headerGems >= 1;
  void showGlobalDialog(
    <AppAlertDialog
      content={enabled ? '确认花费 1 颗幸运宝石兑换「' + (item.title ?? '') + '」？' : '幸运宝石不足'}
      showCancel={enabled}
      onConfirm={() => {
        if (enabled) void controller.exchange(item.code ?? '');
      }}
    />,
  );
}

function GemOverlay({ controller }: { controller: LuckyScoreController }) {
  const stage = controller.gemStage;
  if (stage === 0) return null;
  return (
    <div
      className="zk-lucky-gem-overlay"
      data-stage={stage}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: stage === 1 ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.73)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 25,
      }}
    >
      <IonIcon
        icon={diamond}
        className={stage === 1 ? 'zk-lucky-gem-light' : undefined}
        style={{ fontSize: 120, color: stage === -1 ? '#8C8DCD' : '#F4FF47' }}
      />
      {stage === 1 ? null : (
        <>
          <AppText
            text={stage === 2 ? '恭喜获得 1 颗幸运宝石' : '这次没有获得幸运宝石，继续加油'}
            fontSize={17}
            bold
            color={0xffffffff}
          />
          <TapArea
            className="zk-lucky-gem-confirm"
            onTap={() => controller.confirmGemStage()}
            style={{
              width: 120,
              height: 42,
              borderRadius: 21,
              background: '#F6C066',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={texts().confirm} fontSize={15} bold color={0xff4a2e00} />
          </TapArea>
        </>
      )}
    </div>
  );
}

export default function LuckyScorePage() {
  const t = texts();
  const [controller] = useState(() => new LuckyScoreController(undefined, flyBubble));
  useListenable(controller);
  useListenable(controller.model);
  const store = useListenable(CurrentUserStore.shared);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const pending = controller.model.pendingBubbles.slice(0, 5);

  return (
    <IonPage className="zk-lucky-score-page" data-testid="lucky-score-page">
      <IonContent style={{ '--background': '#4B2B62' } as CSSProperties}>
        <div style={{ paddingTop: 'calc(10px + env(safe-area-inset-top, 0px))', paddingBottom: 20 }}>
          <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppText text={t.lucky_score} fontSize={22} bold color={0xfff4ff47} />
          </div>
          <AppText text={t.lucky_desc} fontSize={13} color={0xb3ffffff} textAlign="center" />
          <div style={{ height: 14 }} />
          <div style={{ ...card, position: 'relative' }} className="zk-lucky-play-area">
            <div className="zk-lucky-bubbles" style={{ position: 'relative', height: 200 }}>
              {pending.map((bubble, i) => (
                <div
                  key={(bubble.orderNum ?? '') + String(i)}
                  ref={(element) => {
                    controller.bubbleElements[i] = element;
                  }}
                  className={'zk-lucky-bubble' + (bubble.collected ? ' zk-collected' : '')}
                  style={{
                    position: 'absolute',
                    left: (bubbleSpots.lefts[i] ?? 0) - 14,
                    top: bubbleSpots.tops[i] ?? 0,
                    width: bubbleSpots.size,
                    height: bubbleSpots.size,
                    animationDelay: `${i * 200}ms`,
                    visibility: bubble.collected && controller.flying !== i ? 'hidden' : 'visible',
                  }}
                  onClick={() => void controller.collect(i)}
                  role="button"
                >
                  <IonIcon icon={star} style={{ fontSize: 26, color: '#FFE36A' }} />
                  {bubble.collected ? null : (
                    <AppText text={'+' + String(bubble.scoreShow ?? 0)} fontSize={11} color={0xfffffa82} />
                  )}
                </div>
              ))}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              <div className="zk-lucky-gem-progress" style={{ position: 'relative', width: 64, height: 64 }}>
                <IonIcon
                  icon={diamond}
                  style={{ fontSize: 64, color: '#5A4A9A', position: 'absolute', inset: 0 }}
                />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    clipPath: `inset(${(1 - controller.progress) * 100}% 0 0 0)`,
                  }}
                >
                  <IonIcon icon={diamond} style={{ fontSize: 64, color: '#F4FF47' }} />
                </div>
              </div>
              <AppText text={String(controller.collectedTotal)} fontSize={14} color={0xffffffff} />
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
                <AppText text={t.lucky_explain1} fontSize={10} color={0xffc4c5ff} />
                <AppText text={t.lucky_explain2} fontSize={10} color={0xfff4ff47} />
                <AppText text={t.lucky_explain3} fontSize={10} color={0xffc4c5ff} />
              </div>
              <GoodsStrip goods={controller.model.exchangeGoods} />
              <TapArea
                className="zk-lucky-exchange"
                onTap={() => chooseExchange(controller)}
                style={{
                  width: 262,
                  height: 46,
                  borderRadius: 23,
                  background: 'linear-gradient(90deg, #9969F6, #D29CF9)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppText text={t.exchange} fontSize={17} bold color={0xffffffff} />
              </TapArea>
              <AppText
                text="兑换商品需花费 1 颗幸运宝石, 兑换时以库存为准"
                fontSize={10}
                color={0xffc4c5ff}
              />
            </div>
          </div>
          <div style={{ height: 16 }} />
          <div style={card} className="zk-lucky-score-header">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <RoundAvatar size={35} url={store.user?.headUrl} />
              <div style={{ flex: 1 }}>
                <div data-testid="lucky-header-score">
                  <AppText text={String(controller.headerScore)} fontSize={13} color={0xffffffff} />
                </div>
                <AppText text={t.lucky_score} fontSize={10} color={0xffc4c5ff} />
              </div>
              <IonIcon icon={diamond} style={{ fontSize: 22, color: '#F4FF47' }} />
              <div data-testid="lucky-header-gems">
                <AppText text={String(controller.headerGems)} fontSize={12} bold color={0xffffffff} />
              </div>
            </div>
            <div style={{ height: 10 }} />
            <div style={{ height: 16, borderRadius: 8, background: '#0F083D', overflow: 'hidden' }}>
              <div
                style={{
                  width: `${Math.min(1, Math.max(0, controller.model.luckyProgress)) * 100}%`,
                  height: '100%',
                  background: 'linear-gradient(90deg, #79C3FE, #F4FF47)',
                }}
              />
            </div>
            <div style={{ height: 8 }} />
            <AppText text={t.lucky_score_tip} fontSize={9} color={0xff8c8dcd} />
          </div>
          <div style={{ height: 14 }} />
          <div style={card}>
            <AppText
              text={[t.lucky_rule1, t.lucky_rule2, t.lucky_rule3, t.lucky_rule4, t.lucky_rule5].join('\n')}
              fontSize={12}
              color={0xffe7ebff}
            />
          </div>
        </div>
      </IonContent>
      <TapArea
        className="zk-lucky-back"
        onTap={() => void popCurrentPage()}
        style={{
          position: 'absolute',
          top: 'calc(8px + env(safe-area-inset-top, 0px))',
          left: 8,
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 5,
        }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: '#FFFFFF' }} />
      </TapArea>
      <GemOverlay controller={controller} />
    </IonPage>
  );
}
