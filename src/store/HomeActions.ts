import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

export const HomeActions = {
  getHomeData(onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('GET_HOME_DATA', { onSuccess }));
  },
};
