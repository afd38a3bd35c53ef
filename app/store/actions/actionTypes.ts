import type * as account from './account';
import type * as completions from './completions';
import type * as content from './content';
import type * as deviceSettings from './deviceSettings';
import type * as guide from './guide';
import type * as network from './network';
import type * as practice from './practice';
import type * as player from './player';
import type * as user from './user';

/** The records a module's creators return; its type constants drop out. */
type Created<Module> = {
  [Name in keyof Module]: Module[Name] extends (...args: never[]) => infer Built ? Built : never;
}[keyof Module];

/**
 * Every action of the app: each creator's record, and the records that have no creator. Those are
 * declared as type aliases, not interfaces, so that each is also a plain record to redux
 * (`UnknownAction`).
 */
export type AppAction =
  | Created<typeof account>
  | Created<typeof completions>
  | Created<typeof content>
  | Created<typeof deviceSettings>
  | Created<typeof network>
  | Created<typeof practice>
  | Created<typeof player>
  | Created<typeof user>
  | user.SetActivityAction
  | user.GetCoursesAction
  | user.SetCoursesAction
  | content.SetAllItemsAction
  | content.SetListOfCategoriesAction
  | content.TooManyAttemptsAction
  | content.GetFrontVideoAction
  | content.SetFrontVideoAction
  | guide.ShowGuideAction
  | guide.HideGuideAction;

export type AppActionType = AppAction['type'];

/** The action, or actions, of the given type. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;
