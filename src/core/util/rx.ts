/**
 * The parts of rxjs that the app's code uses, each from its own module: the package's main entry
 * brings in every operator and scheduler it has (about 100 KB), since the bundler keeps what a
 * module exports whether it is used or not. Import streams from here, not from 'rxjs'.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export type { Subscription } from 'rxjs/internal/Subscription';
export { asapScheduler } from 'rxjs/internal/scheduler/asap';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { map } from 'rxjs/internal/operators/map';
export { observeOn } from 'rxjs/internal/operators/observeOn';
export { skip } from 'rxjs/internal/operators/skip';
