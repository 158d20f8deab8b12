import type { Package } from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type HomeState = {
  listPackage: Package[];
  /** The last package request failed; set only then, so the start state stays as it was. */
  packagesFailed?: true;
};

export const initialHomeState = (): HomeState => ({ listPackage: [] });

export function homeReducer(state = initialHomeState(), action: AppAction): HomeState {
  switch (action.type) {
    case 'GET_PACKAGE_COURSE_SUCCESS':
      return { listPackage: action.listPackage };
    case 'GET_PACKAGE_COURSE_FAILURE':
      return { ...state, packagesFailed: true };
    default:
      return state;
  }
}
