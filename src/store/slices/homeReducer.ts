import type { Package } from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type HomeState = { listPackage: Package[] };

export const initialHomeState = (): HomeState => ({ listPackage: [] });

export function homeReducer(state = initialHomeState(), action: AppAction): HomeState {
  switch (action.type) {
    case 'GET_PACKAGE_COURSE_SUCCESS':
      return { ...state, listPackage: action.listPackage };
    default:
      return state;
  }
}
