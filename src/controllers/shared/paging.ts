import { observable, type IObservableValue } from 'mobx';

/** A page's page counter: pages own it, requests send its value as "page". */
export type PageCounter = IObservableValue<number>;

export function pageCounter(start = 1): PageCounter {
  return observable.box(start);
}
