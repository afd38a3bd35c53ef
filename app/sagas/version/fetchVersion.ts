/*
 * Asks the server for the build numbers of the running platform, compares them with the installed
 * build and shows at most one alert. The reply passes through the shape checks before a field is
 * read, and a failed request or an unreadable reply ends in reportFailure, so the saga itself does
 * not throw. Both alerts share openStore, which runs later, on the button press.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { UPDATE_ALERT_TEXTS } from '../../i18n/fixedTexts';
import { alert } from '../../platform/alert';
import { appVersion, versionCheckPlatform } from '../../platform/deviceInfo';
import { links } from '../../platform/links';
import { reportFailure } from '../user/failure';
import { dataRecord, isRecord, replyRecord, ReplyShapeError } from '../user/replies';

import { storeLinkFor } from './storeLinks';
import { buildNumber, updateMessage } from './updateMessages';

/** Asks an outdated build to update: forced below the minimum build, optional below the newest. */
export function* fetchVersion(): SagaIterator {
  try {
    const reply = replyRecord(
      ENDPOINTS.appVersion,
      yield call(getData, ENDPOINTS.appVersion, 'POST'),
    );
    const platform = versionCheckPlatform;
    const numbers = dataRecord(ENDPOINTS.appVersion, reply)[platform];
    if (!isRecord(numbers))
      throw new ReplyShapeError(ENDPOINTS.appVersion, `an "${platform}" record`);
    const installed = appVersion;
    const B = buildNumber(installed);
    const openStore = () => {
      // The press comes after the saga has ended, outside its try, so a rejected open needs its
      // own catch.
      links
        .open(storeLinkFor(platform))
        .catch((error: unknown) => reportFailure('fetchVersion', error));
    };
    // The minimum goes first: a build below both numbers must get the forced alert. A missing or
    // non-numeric value gives NaN and fails the comparison, which is why the casts hold.
    if (B < buildNumber(numbers.min)) {
      alert.show(
        '',
        updateMessage(platform, numbers.min as string | number, installed),
        [{ text: UPDATE_ALERT_TEXTS.updateButton, onPress: openStore }],
        { cancelable: false },
      );
    } else if (B < buildNumber(numbers.current)) {
      alert.show(
        '',
        updateMessage(platform, numbers.current as string | number, installed),
        [
          { text: UPDATE_ALERT_TEXTS.updateButton, onPress: openStore },
          { text: UPDATE_ALERT_TEXTS.closeButton, style: 'cancel' },
        ],
        { cancelable: true },
      );
    }
  } catch (error) {
    reportFailure('fetchVersion', error);
  }
}
