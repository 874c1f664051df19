import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { EventBus } from '../util/event_bus';
import { dp } from '../util/screen_util';

/** The sign-in state of the whole run: one instance, reachable from everywhere. */
class MainConfigState {
  /** The signed-in user's login record; written by the login only. */
  userinfo: LoginBeanV2Entity = new LoginBeanV2Entity();
  /** The organisation unit in view; −1 before a login and after a sign-out. */
  deptId = -1n;
  deptName = '';
  /** The user's permission keys; replaced as a whole by each login. */
  APP_MENU: string[] = [];
  /** The session token; empty until loaded from storage or received at login. */
  appToken = '';
  /** Base address of the current server (ends with "/"). */
  serviceUrl = '';

  private eventBusInstance: EventBus | null = null;
  private readonly sizes = new Map<string, number>();

  constructor() {
    makeObservable<MainConfigState, 'eventBusInstance' | 'sizes'>(this, {
      userinfo: observableRef,
      deptId: observable,
      deptName: observable,
      APP_MENU: observableRef,
      appToken: observable,
      serviceUrl: observable,
      eventBusInstance: false,
      sizes: false,
      setOrganisation: action,
      applyLogin: action,
    });
  }

  get eventBus(): EventBus {
    this.eventBusInstance ??= new EventBus();
    return this.eventBusInstance;
  }

  // Text sizes follow the app's screen (the phone column on a desktop window) and are fixed
  // at first read so a later resize does not change them mid-run.
  get text_big_size(): number {
    return this.scaledOnce('big', 16);
  }

  get text_defalut_size(): number {
    return this.scaledOnce('default', 12);
  }

  get text_title_size(): number {
    return this.scaledOnce('title', 13);
  }

  setOrganisation(deptId: bigint, deptName: string): void {
    this.deptId = deptId;
    this.deptName = deptName;
  }

  /** Writes the sign-in state of a successful login, in one step for observers. */
  applyLogin(record: LoginBeanV2Entity): void {
    const dept = record.dept;
    this.userinfo = record;
    this.deptId = dept.deptId;
    this.APP_MENU = [...record.menu];
    this.deptName = dept.deptName;
    this.appToken = record.token;
  }

  private scaledOnce(name: string, points: number): number {
    let size = this.sizes.get(name);
    if (size === undefined) {
      size = dp(points);
      this.sizes.set(name, size);
    }
    return size;
  }
}

export type { MainConfigState };

export const MainConfig = new MainConfigState();
