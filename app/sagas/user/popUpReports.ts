import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import type { Item, PopUp, Reply } from '../../api/types';
import type { ActionOf } from '../../store/actions/actionTypes';
import { POP_UP_PRESSED, type POP_UP_CLOSED } from '../../store/actions/content';
import { getStoreAppAllData, getStoreUserToken } from '../../store/selectors';

import { reportFailure } from './failure';

/** Both reports carry this reaction; the server tells close from button by the path. */
export const POP_UP_REACTION = 2;

export interface PopUpDeps {
  getData: (path: string, method: string, body?: object) => Promise<unknown>;
  navigate: (route: string, params?: object) => void;
  apiToken: string | null;
  allData: Item[];
}

interface SearchData {
  title?: string;
  description?: string;
  [field: string]: unknown;
}

/** Closing: reported only for a pop-up that is shown once. A failed report changes nothing. */
export async function closeServerPopUp(list: PopUp[], deps: PopUpDeps): Promise<void> {
  const popUp = list[0];
  if (!popUp || popUp.show_once !== true) return;
  try {
    await deps.getData(ENDPOINTS.popupShow, 'POST', {
      api_token: deps.apiToken,
      popup_id: popUp.id,
      reaction: POP_UP_REACTION,
    });
  } catch {
    // The pop-up is already gone; nobody waits for this report.
  }
}

/**
 * The button: always reported, then it opens its item or its sub-category. Nothing opens when
 * the report or the search fails, or the search has no category to show.
 */
export async function serverPopUpOk(list: PopUp[], deps: PopUpDeps): Promise<void> {
  const popUp = list[0];
  if (!popUp) return;
  try {
    await deps.getData(ENDPOINTS.popupButtonShow, 'POST', {
      api_token: deps.apiToken,
      popup_id: popUp.id,
      reaction: POP_UP_REACTION,
    });
    if (popUp.button_type === 'item') {
      const wanted = String(popUp.button_id);
      deps.allData
        .filter((item) => String(item.id) === wanted)
        .forEach((item) => deps.navigate('meditation', { data: item }));
    } else if (popUp.button_type === 'category') {
      const reply = (await deps.getData(ENDPOINTS.search, 'POST', {
        api_token: deps.apiToken,
        category: Number(popUp.button_id),
      })) as Reply<SearchData> | null;
      const data = reply?.data;
      if (!data || typeof data !== 'object') return;
      deps.navigate('sub_categories', {
        data,
        title: data.title,
        description: data.description,
      });
    }
  } catch {
    // A failed request leaves the user where they were, as if the button only closed.
  }
}

/** `POP_UP_CLOSED` and `POP_UP_PRESSED`: the pop-up's report, then what its button opens. */
export function* reportPopUp(
  action: ActionOf<typeof POP_UP_CLOSED | typeof POP_UP_PRESSED>,
): SagaIterator {
  try {
    const { pop_ups, navigate } = action;
    const deps: PopUpDeps = {
      getData,
      navigate,
      apiToken: yield select(getStoreUserToken),
      allData: yield select(getStoreAppAllData),
    };
    if (action.type === POP_UP_PRESSED) yield call(serverPopUpOk, pop_ups, deps);
    else yield call(closeServerPopUp, pop_ups, deps);
  } catch (error) {
    reportFailure('reportPopUp', error);
  }
}
