/**
 * The task centre ("/taskCenter"): the new-user chain as steps on a map, the reward strip across the
 * top and the panel with the current task and its claim button.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { showToast } from '#/core/toast';
import { fetchRealNameStatus, startGroupBuyFlow } from '#/features/box_store/model';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { hasSignedInUser, refreshUserInfo, requireLogin } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { SpeechBubble } from '#/ui/views/SpeechBubble';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { currentTask, type NewUserTaskList } from '../model';
import { NewUserTaskStrip } from './NewUserTaskStrip';
import { TaskRewardDialog, TaskRulesDialog } from './TaskDialogs';
import { TaskCentreController } from './taskCentreController';
import { taskMapSteps } from './taskCentreLayout';
import './taskCentre.css';

const s = adaptSize;

/**
 * Step i of the fixed map belongs to task i, so the order of taskMapSteps must follow the order of
 * the chain. While the list is null or empty only the background is drawn, and tasks beyond the
 * last step get no picture here.
 */
function TaskMap({ list }: { list: NewUserTaskList | null }) {
  return (
    <div className="zk-task-map-scroll">
      <div
        className="zk-task-map"
        style={{
          height: s(723),
          background: `${cssUrl(localAsset('assets/task/task_bg.jpg'))} top / 100% auto no-repeat`,
        }}
      >
        {list?.tasks.length
          ? taskMapSteps.map((step, i) => {
              // The chain may be shorter than the map; steps without a task are left out.
              const task = list.tasks[i];
              if (!task) return null;
              // The size is also used to centre the 28 wide finished picture: before scaling, a
              // large step leaves (50 - 28) / 2 = 11 on each side and a small one 6.
              const size = s(step.large ? 50 : 40);
              return (
                <div
                  key={i}
                  data-testid="task-step"
                  data-finished={i < list.num}
                  style={{
                    position: 'absolute',
                    bottom: s(step.bottom),
                    left: s(step.left),
                    width: size,
                    height: size,
                  }}
                >
                  {i < list.num ? (
                    <img
                      src={localAsset('assets/task/icon_完成.png')}
                      alt=""
                      style={{
                        position: 'absolute',
                        bottom: 0,
                        left: (size - s(28)) / 2,
                        width: s(28),
                        height: s(32),
                      }}
                    />
                  ) : (
                    <NetImage address={task.icon ?? ''} width={size} height={size} fit="fill" />
                  )}
                </div>
              );
            })
          : null}
      </div>
    </div>
  );
}

/**
 * Shows one of three things over the cloud: nothing while there is no list or no task, the closing
 * picture once allDone is true, or the current task with its bubble and claim button. It reads the
 * controller directly and does not listen to it, so it depends on the page around it to render
 * again after a change.
 */
function TaskPanel({ controller }: { controller: TaskCentreController }) {
  const list = controller.list;
  // Can be undefined even with a list, in which case neither the bubble nor the claim button is
  // drawn.
  const task = list ? currentTask(list) : undefined;
  // State 2 means done but not yet claimed. It changes only the label and colours of the bubble;
  // the claim button is there in both cases, and the controller answers a claim made too early
  // with a toast.
  const done = task?.state === 2;
  return (
    <div
      className="zk-task-panel"
      style={{
        height: s(202),
        background: `${cssUrl(localAsset('assets/task/cloud.png'))} bottom / 100% 100%`,
      }}
    >
      {list && list.tasks.length > 0 ? (
        <>
          <div style={{ position: 'absolute', right: s(18), bottom: s(107) }}>
            <TapArea label="任务规则" onTap={() => void showGlobalDialog(<TaskRulesDialog />)}>
              <img
                data-testid="task-rules-button"
                src={localAsset('assets/task/icon_规则.png')}
                alt=""
                style={{ width: s(50), height: s(55) }}
              />
            </TapArea>
          </div>
          {controller.allDone ? (
            <img
              data-testid="task-end"
              src={localAsset('assets/task/end_text.png')}
              alt=""
              className="zk-task-centred"
              style={{ bottom: s(29), width: s(225), height: s(88) }}
            />
          ) : task ? (
            <>
              <div className="zk-task-centred zk-task-bubble-float" style={{ bottom: s(110) }}>
                <TapArea label={'当前任务：' + (task.title ?? '')} onTap={() => void controller.go()}>
                  <div data-testid="task-bubble">
                    <SpeechBubble
                      width={s(192)}
                      height={s(33)}
                      arrowSize={5}
                      cornerRadius={4}
                      fill={0xffffffff}
                      edge={0x40cf2c1c}
                      shadowBlur={6}
                      style={{ height: 'auto', minHeight: s(33) }}
                    >
                      <div className="zk-task-bubble">
                        <AppText
                          text={'当前任务：' + (task.title ?? '')}
                          fontSize={11}
                          color={0xffc54227}
                          maxLines={2}
                          overflow="ellipsis"
                          boxStyle={{ width: s(140) }}
                        />
                        <div style={{ flex: 1 }} />
                        <div
                          data-testid="task-state"
                          className={done ? 'zk-task-state zk-task-state-done' : 'zk-task-state'}
                        >
                          <AppText
                            text={done ? '已完成' : '去完成'}
                            fontSize={9}
                            bold
                            color={done ? 0xfff46a4f : 0xffffffff}
                            inline
                          />
                        </div>
                      </div>
                    </SpeechBubble>
                  </div>
                </TapArea>
              </div>
              <div className="zk-task-centred" style={{ bottom: s(11) }}>
                <TapArea label="领取奖励" onTap={() => void controller.claim()}>
                  <img
                    data-testid="task-claim"
                    aria-busy={controller.claiming}
                    src={localAsset('assets/task/button_bg1.png')}
                    alt=""
                    style={{ width: s(192), height: s(90), display: 'block' }}
                  />
                </TapArea>
              </div>
            </>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * Creates the controller, connects it to the app's session, toasts and dialogs, and hands its list
 * to the map, the panel and the strip. The controller is made in a state initializer so that it
 * lives as long as the page: built on each render, it would lose the loaded list and the claim in
 * progress.
 */
export default function TaskCentrePage() {
  const [controller] = useState(
    () =>
      new TaskCentreController({
        // Asked at the moment of a tap, so a sign-in or sign-out while the page is open counts at
        // once.
        isSignedIn: () => hasSignedInUser(),
        requireLogin: () => requireLogin(),
        toast: (text) => showToast(text),
        // Returns the dialog's promise, so the controller is able to wait on it.
        showReward: (reward) => showGlobalDialog(<TaskRewardDialog reward={reward} />),
        refreshUser: () => refreshUserInfo(),
        // The real-name status is fetched first because the group-buy flow takes it as its input;
        // if the fetch rejects, the flow does not start. The fetch gets the sign-in as a callback
        // of its own.
        startGroupBuy: async () => startGroupBuyFlow(await fetchRealNameStatus(() => requireLogin())),
      }),
  );
  // Renders the page again whenever the controller notifies. The controller object itself stays
  // the same, so without this line a loaded list or a changed claiming flag would not reach the
  // screen.
  useListenable(controller);
  // The controller is stable, so this loads once when the page mounts and disposes of the
  // controller when it goes. The load is not awaited; the page draws without a list until it
  // notifies.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // Null until the first answer: the map and the panel accept that, while the strip needs a real
  // list and is held back below.
  const list = controller.list;
  return (
    <IonPage data-testid="task-centre">
      <CommonAppBar title="任务中心" />
      <div className="zk-task-body">
        <TaskMap list={list} />
        <TaskPanel controller={controller} />
        <div className="zk-task-strip-slot">{list ? <NewUserTaskStrip list={list} /> : null}</div>
      </div>
    </IonPage>
  );
}
