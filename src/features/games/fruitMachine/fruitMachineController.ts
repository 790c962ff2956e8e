/**
 * The fruit machine's game: the machine and its ring, the spin count, the draw with its slow-down
 * onto each prize the server picked, the order of the prize dialogs, and the game's sounds.
 */
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  fetchFruitMachineInfo,
  fruitDrawCost,
  fruitRingSize,
  isFruitMachineReady,
  requestFruitDraw,
  type FruitGoods,
  type FruitMachineInfo,
} from '../model';

/** The game's sounds, one file each. */
export const FruitMusic = {
  bg: 'fruit_bg.mp3',
  btn: 'fruit_btn.mp3',
  award: 'fruit_award_single.wav',
  awardF: 'fruit_award_final.mp3',
  spin: 'fruit_spin.wav',
  spinning: 'fruit_spinning.wav',
} as const;
export type FruitMusic = (typeof FruitMusic)[keyof typeof FruitMusic];

/** 0 idle, 1 play once, 2 play in a loop. */
export type AnimationState = 0 | 1 | 2;
export type FruitAnimation = 'marquee' | 'minus' | 'plus' | 'start';

export const maxSpins = 20;
export const spinTickMs = 100;
export const stopStepMs = 50;
export const badMachineText = '商品信息错误，请联系客服处理';

/** Set once the user has confirmed a first draw, for the run of the app. */
export const fruitDrawConfirmed = { value: false };

export interface AlertRequest {
  title: string;
  content: string;
  confirmText: string;
  cancelText?: string;
  long?: boolean;
}

/** A single prize's dialog shows this long, then closes itself. */
export const singlePrizeMs = 2000;

export interface FruitMusicPlayer {
  playBackground(file: string, onComplete: () => void): void;
  playEffect(file: string, loop: boolean): void;
  setVolume(volume: number): void;
  stop(): void;
}

export interface FruitMachineSteps {
  toast(text: string): void;
  requireLogin(): Promise<boolean>;
  /** The signed-in user's points. */
  points(): number;
  refreshUser(): Promise<void>;
  /** Shows an alert; true when its confirm was tapped. */
  alert(request: AlertRequest): Promise<boolean>;
  /** Shows the prizes; ends when the dialog closes (a single prize's after `singlePrizeMs`). */
  showResult(prizes: readonly FruitGoods[], final: boolean): Promise<void>;
  precache(address: string): void;
  music: FruitMusicPlayer;
  wait(ms: number): Promise<void>;
  /** Resolves after the next frame is drawn. */
  nextFrame(): Promise<void>;
}

/** The highlight's positions as they are pushed; the slot shown is the last one modulo 24. */
export class HighlightStream extends ChangeNotifier {
  value = 0;

  get slot(): number {
    return this.value % fruitRingSize;
  }

  push(position: number): void {
    this.value = position;
    this.notifyListeners();
  }
}

export class FruitMachineController extends ChangeNotifier {
  spinCount = 1;
  step = 0;
  spinning = false;
  info: FruitMachineInfo | undefined;
  /** The highlighted ring position, as pushed; only the ring follows it. */
  readonly highlight = new HighlightStream();
  readonly animations: Record<FruitAnimation, AnimationState> = { marquee: 0, minus: 0, plus: 0, start: 0 };
  /** Bumped with each "play once", so that the view restarts the animation. */
  readonly animationRuns: Record<FruitAnimation, number> = { marquee: 0, minus: 0, plus: 0, start: 0 };
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly steps: FruitMachineSteps) {
    super();
  }

  get ready(): boolean {
    return isFruitMachineReady(this.info);
  }

  get cost(): number {
    return fruitDrawCost(this.info, this.spinCount);
  }

  setAnimation(name: FruitAnimation, state: AnimationState): void {
    this.animations[name] = state;
    if (state === 1) this.animationRuns[name]++;
    if (!this.isDisposed) this.notifyListeners();
  }

  private push(position: number): void {
    if (!this.isDisposed) this.highlight.push(position);
  }

  /** Loads the machine; false for a refused or unreadable answer. */
  async load(): Promise<boolean> {
    let info: FruitMachineInfo | undefined;
    try {
      info = await fetchFruitMachineInfo();
    } catch (error) {
      log('fruit machine unreadable: ' + String(error));
      this.steps.toast(badMachineText);
      return false;
    }
    if (!info || this.isDisposed) return false;
    this.info = info;
    if (!this.ready) this.steps.toast(badMachineText);
    this.notifyListeners();
    return true;
  }

  playMusic(music: FruitMusic): void {
    log('即将播放音乐 ' + music);
    if (music === FruitMusic.bg) {
      this.steps.music.setVolume(1);
      this.steps.music.playBackground(music, () => this.playMusic(FruitMusic.bg));
      return;
    }
    this.steps.music.playEffect(music, false);
  }

  private spinningSound(): void {
    this.steps.music.setVolume(0.5);
    this.steps.music.playEffect(FruitMusic.spinning, true);
  }

  changeSpins(by: 1 | -1): void {
    if (this.spinning) {
      log('正在抽奖');
      return;
    }
    if (by > 0 && this.spinCount >= maxSpins) {
      this.steps.toast('已达到最大转动次数');
      return;
    }
    if (by < 0 && this.spinCount <= 1) {
      this.steps.toast('已达到最小转动次数');
      return;
    }
    this.spinCount += by;
    this.setAnimation(by > 0 ? 'plus' : 'minus', 1);
    this.playMusic(FruitMusic.btn);
  }

  /** The start button. */
  async start(): Promise<void> {
    if (!(await this.steps.requireLogin()) || this.isDisposed) return;
    if (this.spinning) {
      log('正在抽奖');
      return;
    }
    if (!this.ready) {
      this.steps.toast(badMachineText);
      return;
    }
    if (this.steps.points() < this.cost) {
      await this.steps.alert({
        title: '温馨提示',
        content: '您的积分不足，请先获得积分再来哦',
        confirmText: '确定',
      });
      return;
    }
    this.setAnimation('start', 1);
    if (!fruitDrawConfirmed.value) {
      const question = '是否消耗 ' + String(this.cost) + ' 积分开始游戏?';
      log('🍎🍌🍐 ' + question);
      const confirmed = await this.steps.alert({
        title: '温馨提示',
        content: question,
        confirmText: '确定开始',
        cancelText: '我再想想',
      });
      // The spinning flag guards the draw only once it starts: a second confirm alert may not start another.
      if (!confirmed || this.isDisposed || this.spinning) return;
      fruitDrawConfirmed.value = true;
    }
    this.startSpin();
    // The running ring shows first; the draw's request and answer come in the frames after it.
    await this.steps.nextFrame();
    if (this.isDisposed) return;
    const prizes = await this.draw();
    await this.showPrizes(prizes);
  }

  private async draw(): Promise<FruitGoods[]> {
    const code = this.info?.machineCode;
    if (!code) return [];
    let prizes: FruitGoods[] = [];
    try {
      prizes = await requestFruitDraw(code, this.spinCount);
    } catch (error) {
      log('fruit machine draw failed ' + String(error));
    }
    try {
      await this.steps.refreshUser();
    } catch (error) {
      log('fruit machine: the user refresh failed ' + String(error));
    }
    // The refreshed user is drawn in a frame of its own, before the ring starts slowing down.
    await this.steps.nextFrame();
    return prizes;
  }

  startSpin(): void {
    void this.stopSpin();
    this.spinning = true;
    this.spinningSound();
    this.setAnimation('marquee', 2);
    this.timer = setInterval(() => {
      this.push(this.step);
      this.step += 1;
    }, spinTickMs);
  }

  /** Resets at once without a target; with one, slows onto it after three more laps. */
  async stopSpin(target?: number): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    log('🍎🍌🍐 停止转动 --> ' + String(target ?? null));
    if (target === undefined) {
      this.push(0);
      this.setAnimation('marquee', 0);
      this.step = 0;
      this.spinning = false;
      if (!this.isDisposed) this.notifyListeners();
      return;
    }
    let laps = 3;
    for (;;) {
      if (this.isDisposed) return;
      const at = this.step;
      if (at % fruitRingSize === target) {
        if (laps === 0) break;
        laps -= 1;
      }
      this.step = at + 1;
      const remaining =
        ((((target - (this.step % fruitRingSize)) % fruitRingSize) + fruitRingSize) % fruitRingSize) +
        fruitRingSize * laps;
      let delay = stopStepMs;
      if (remaining <= 10) {
        this.playMusic(FruitMusic.spin);
        delay = 430 - 40 * remaining;
      }
      await this.steps.wait(delay);
      if (this.isDisposed) return;
      this.push(this.step);
    }
    this.playMusic(FruitMusic.spin);
    await this.steps.wait(1000);
    if (!this.isDisposed) this.push(this.step);
  }

  /** The ring position of a prize; 0 with a toast when the ring lacks it. */
  indexOfAward(goods: FruitGoods): number {
    if (goods.goodsImg) this.steps.precache(goods.goodsImg);
    const index = this.info?.goodsList.findIndex((g) => g.id === goods.id) ?? -1;
    if (index < 0) {
      this.steps.toast('商品信息错误， 请联系客服处理 [404]');
      log('🍎🍌🍐 获取 index 失败');
      return 0;
    }
    return index;
  }

  private async showPrizes(prizes: FruitGoods[]): Promise<void> {
    if (prizes.length === 0) {
      this.steps.toast('抽奖出错了， 请联系客服处理');
      await this.stopSpin();
      return;
    }
    for (const prize of prizes.slice(0, -1)) {
      if (this.isDisposed) return;
      await this.stopSpin(this.indexOfAward(prize));
      if (this.isDisposed) return;
      const shown = this.steps.showResult([prize], false);
      this.playMusic(FruitMusic.award);
      await shown;
      if (this.isDisposed) return;
      this.spinningSound();
    }
    await this.stopSpin(this.indexOfAward(prizes[prizes.length - 1]!));
    if (this.isDisposed) return;
    this.playMusic(FruitMusic.awardF);
    await this.steps.showResult(prizes, true);
    if (this.isDisposed) return;
    await this.stopSpin();
    this.playMusic(FruitMusic.bg);
  }

  /** Leaving the page: the music and the spin stop. */
  override dispose(): void {
    this.steps.music.stop();
    clearInterval(this.timer);
    this.timer = undefined;
    this.highlight.dispose();
    super.dispose();
  }
}
