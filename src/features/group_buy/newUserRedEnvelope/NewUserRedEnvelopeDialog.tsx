/**
 * The new-user red envelope ("/newUserRedEnvelope"): three face-down envelopes to pick from within ten
 * seconds, their turn-over, the picked one brought to the front and opened, then its result. It closes
 * with "button" when the result's button asks for the place to spend the amount.
 */
import { useEffect, useState } from 'react';
import { assetImageUrl } from '#/media/remoteAssets';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { localAsset } from '#/core/localAsset';
import { screenWidth } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { requireLogin } from '#/services/session';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { NewUserRedEnvelopeController, NFHBAnimationStep, NFHBOpenState, NFHBState } from '../model';
import { EnvelopeCard } from './EnvelopeViews';
import { RedEnvelopeResultView } from './RedEnvelopeResultView';
import './newUserRedEnvelope.css';

/**
 * Length of the picked envelope's slide and doubling in size. The fade of the other two is set
 * apart at 300 ms, so they are gone before the slide ends.
 */
const zoomMs = 1000;

/**
 * The height and the corner radius both follow from the font size, which keeps the ends round at
 * every size: 13 gives a height of 21 and a radius of 10.5, 10 gives 18 and 9.
 */
function Pill({ text, size = 13 }: { text: string; size?: number }) {
  return (
    <span
      className="zk-gold-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: size + 8,
        padding: '0 8px',
        borderRadius: (size + 8) / 2,
        background: 'linear-gradient(90deg, #FFE9A8, #F7B84B)',
      }}
    >
      <AppText text={text} fontSize={size} bold color={0xffb0141e} boxStyle={{ whiteSpace: 'nowrap' }} />
    </span>
  );
}

function Header({ onClose }: { onClose: () => void }) {
  return (
    <div
      style={{
        height: 150,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: 50 }}>
        <CloseIconButton onTap={onClose} />
      </div>
      <span className="zk-shine zk-fade-in" style={{ display: 'block' }}>
        <img alt="" src={assetImageUrl('nfhb_flip_header')} style={{ height: 45, display: 'block' }} />
      </span>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <Pill text="新人专享" size={10} />
        <AppText
          text="无套路， 可直接使用"
          fontSize={12}
          color={0xffffffff}
          boxStyle={{ whiteSpace: 'nowrap' }}
        />
      </div>
    </div>
  );
}

/**
 * Draws three slots whatever the controller holds, so the row keeps its shape. What a slot shows
 * comes from the controller at the same index, which makes the slot number the one link between a
 * tap, its open state and its amount.
 */
function EnvelopeRow({ controller, zoom }: { controller: NewUserRedEnvelopeController; zoom: boolean }) {
  // Three slots and the two gaps of 10 between them: on a screen 375 wide a slot gets 335 / 3,
  // about 111.7, and the row takes 355, which leaves 10 at each side.
  const width = (screenWidth() - 40) / 3;
  const picked = controller.chosenIndex;
  return (
    <div className="zk-envelope-row zk-shine" style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
      {[0, 1, 2].map((slot) => {
        // There may be no envelope at this index; the card then gets an empty amount instead of
        // failing.
        const envelope = controller.envelopes[slot];
        // True for the picked slot alone, once the zoom step has begun. It also lifts the slot's
        // zIndex, since the doubled card overlaps its neighbours.
        const moving = zoom && slot === picked;
        // Distance to the middle slot. With a width of 111.7, slot 0 moves 121.7 to the right,
        // slot 1 stays and slot 2 moves 121.7 to the left. In the transform the shift stands
        // before the scale, so it is not doubled with the card.
        const shift = -(width + 10) * (slot - 1);
        return (
          <TapArea
            key={slot}
            className="zk-envelope-slot"
            label="选我"
            onTap={() => {
              // The first pick holds: later taps do nothing, also while the cards turn over. The
              // test is against undefined because slot 0 is a valid pick.
              if (controller.chosenIndex === undefined) controller.chooseEnvelope(slot);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              position: 'relative',
              zIndex: moving ? 1 : 0,
              transition: zoom ? `transform ${zoomMs}ms ease-out, opacity 300ms` : undefined,
              transform: moving ? `translateX(${shift}px) scale(2)` : undefined,
              opacity: zoom && !moving ? 0 : 1,
            }}
          >
            <EnvelopeCard
              state={controller.openStates[slot] ?? NFHBOpenState.unopen}
              valueText={envelope ? String(envelope.value ?? '') : ''}
              width={width}
              onTurnedOver={() => controller.setEnvelopeOpenState(slot, NFHBOpenState.opened)}
            />
            <div style={{ height: 50, paddingTop: 10 }}>
              {picked === undefined ? <Pill text="选我" /> : null}
            </div>
          </TapArea>
        );
      })}
    </div>
  );
}

/**
 * The controller holds the step, the pick and the result; this component redraws when the
 * controller notifies and chooses the content by step. An envelope is opened from three places:
 * after the fetch when a pick is already there, on entering the zoom step, and after a login asked
 * for by the result.
 */
export default function NewUserRedEnvelopeDialog() {
  const close = useCloseRoute<'/newUserRedEnvelope'>();
  // The initialiser function makes one controller for the life of the dialog; calling the
  // constructor directly in the render would build a new one each time.
  const [controller] = useState(() => new NewUserRedEnvelopeController());
  useListenable(controller);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared when the dialog goes away, so that a fetch that ends later neither sets state nor
    // opens an envelope on a disposed controller.
    let live = true;
    void (async () => {
      await controller.fetchPendingRedEnvelopes();
      if (!live) return;
      setLoading(false);
      // An open that did not finish before: the same envelope opens again, without a new pick.
      if (controller.chosenIndex !== undefined) void controller.open(controller.chosenIndex);
    })();
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller]);
  const step = controller.step;
  // Runs when the step changes, not on each notification, so the countdown's redraws do not open
  // the envelope again. The step must be the zoom step and a pick must exist.
  useEffect(() => {
    if (step !== NFHBAnimationStep.showTheOne || controller.chosenIndex === undefined) return;
    void controller.open(controller.chosenIndex);
  }, [step, controller]);

  let content;
  // The spinner gives way as soon as the controller has envelopes, even if the fetch has not yet
  // returned.
  if (loading && controller.envelopes.length === 0) {
    content = <LoadingSpinner />;
  } else if (step === NFHBAnimationStep.done) {
    // Read from the controller on each render and not copied into state, so a second open after a
    // login shows its own result here.
    const result = controller.resultOf();
    content = (
      <RedEnvelopeResultView
        result={result}
        onClose={() => close()}
        onAction={() => {
          // Success is the one state that closes with "button". A needed login leaves the dialog
          // open and, once signed in, opens the same envelope again; a login given up changes
          // nothing. The other states just close.
          if (result.state === NFHBState.success) close('button');
          else if (result.state === NFHBState.needLogin)
            void requireLogin().then((signedIn) => {
              if (signedIn && controller.chosenIndex !== undefined)
                void controller.open(controller.chosenIndex);
            });
          else close();
        }}
      />
    );
  } else {
    // The parts that belong to the first step turn into null afterwards instead of leaving the
    // list of children, so the row keeps its place in it. React then keeps the same elements, and
    // the zoom can move them from where they stand.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {step === NFHBAnimationStep.show ? <Header onClose={() => close()} /> : null}
        {step === NFHBAnimationStep.show ? <div style={{ height: 20 }} /> : null}
        <EnvelopeRow controller={controller} zoom={step === NFHBAnimationStep.showTheOne} />
        {step === NFHBAnimationStep.show ? (
          <div style={{ height: 100, paddingTop: 20 }}>
            {controller.countdown > 0 ? (
              <AppText
                className="zk-envelope-countdown"
                text={String(controller.countdown) + 's 后随机领取'}
                fontSize={12}
                color={0xffffffff}
                // The line sits over the stage behind the dim; a shadow keeps it readable on light tiles.
                boxStyle={{ whiteSpace: 'nowrap', textShadow: '0 1px 3px rgba(0, 0, 0, 0.8)' }}
              />
            ) : null}
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div
      className="zk-new-user-envelope"
      data-testid="new-user-envelope"
      data-step={step}
      style={{ width: screenWidth(), display: 'flex', justifyContent: 'center', background: 'transparent' }}
    >
      {content}
      <img alt="" src={localAsset('assets/activity/hongbaobg.png')} style={{ display: 'none' }} />
    </div>
  );
}
