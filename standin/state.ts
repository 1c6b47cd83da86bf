import { EventEmitter } from 'node:events';

export type HotTopic = { lead: string; url?: string; [field: string]: unknown };

/** A now-playing message as the feed sends it; only `AntenaId` is required of a pushed one. */
export type CurrentProgram = {
  AntenaId: number;
  Title?: string;
  Photo?: string;
  StartHour?: { _seconds: number };
  StopHour?: { _seconds: number };
  [field: string]: unknown;
};

export const FAULT_MODES = ['status500', 'garbage', 'null', 'slow', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** A fault for every request whose path starts with `path`; `count` answers, or until cleared. */
export type Fault = { path: string; mode: FaultMode; count?: number; delayMs?: number };

export type ContactMessage = {
  content: string;
  photo?: { fileName: string; contentType: string; size: number };
  receivedAt: string;
};

/** Version as published: a text, or a number. */
export type PublishedVersion = { value: string | number; at: string };

type Events = {
  hotTopic: [HotTopic | undefined];
  onAir: [CurrentProgram];
  reset: [];
};

/** Everything the controls can change; `reset()` returns it to the start. */
export class StandinState extends EventEmitter<Events> {
  hotTopic: HotTopic | undefined;
  onAir: CurrentProgram | undefined;
  version: PublishedVersion | undefined;
  faults: Fault[] = [];
  messages: ContactMessage[] = [];
  /** Slow requests whose client gave up before their delay ended: dropped, never answered. */
  abandoned = 0;

  pushHotTopic(topic: HotTopic) {
    this.hotTopic = topic;
    this.emit('hotTopic', topic);
  }

  withdrawHotTopic() {
    this.hotTopic = undefined;
    this.emit('hotTopic', undefined);
  }

  /** A programme for this station stays on air until the next push or a reset. */
  setOnAir(program: CurrentProgram) {
    if (program.AntenaId === 1) this.onAir = program;
    this.emit('onAir', program);
  }

  publishVersion(value: string | number) {
    this.version = { value, at: new Date().toISOString() };
  }

  withdrawVersion() {
    this.version = undefined;
  }

  injectFault(fault: Fault) {
    this.faults = this.faults.filter((f) => f.path !== fault.path).concat(fault);
  }

  clearFaults(path?: string) {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== path);
  }

  /** The fault for a path, used up by one answer when it was given a count. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults
      .filter((f) => path.startsWith(f.path))
      .sort((a, b) => b.path.length - a.path.length)[0];
    if (fault?.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  reset() {
    // Listeners still showing a topic are told it is gone.
    if (this.hotTopic) this.withdrawHotTopic();
    this.onAir = undefined;
    this.version = undefined;
    this.faults = [];
    this.messages = [];
    this.abandoned = 0;
    this.emit('reset');
  }
}
