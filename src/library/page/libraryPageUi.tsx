/*
 * Connects the library page's state to the real screen: its requests become dialogs, pushed routes
 * and snack bars on the view's navigator. The factory returns an object of callbacks, and answers
 * such as a chosen shelf travel back as the result a dialog is popped with. The navigator is
 * looked up at each call, so a view without one opens no chooser or page and the caller simply
 * gets null or a finished promise. The two components below are the chooser dialog and the account
 * page that these callbacks show.
 */
import { createElement } from 'react';
import { showDialog, useNavigator } from '../../platform/toolkit/navigator';
import type { ContentRepository } from '../../service/repository';
import { AccountHubPage, showNotificationDialog } from '../../account';
import { openTitlePage } from '../../title';
import type { ViewContext } from '../../ui/routes';
import {
  buildStandardPageRoute,
  canPopRoute,
  popRouteOfContext,
  showSnackMessage,
  useViewContext,
} from '../../ui/routes';
import { AppDialog } from '../../ui/surfaces';
import { cssColour, themeAccentColor, themeSurfaceColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { showCollectionNameDialog } from '../collections/CollectionNameDialog';
import { CollectionPage } from '../lazyPages';
import type { Shelf } from '../shelves/shelfState';
import { libraryTexts } from '../texts';
import { CheckCircleIcon, LibraryIcon } from './LibraryIcons';
import type { LibraryApi, LibraryPageUi } from './LibraryPageState';
import { PageBar } from './PageBar';

export interface LibraryPageUiInputs {
  /** Read at each use: the view may be given another. */
  readonly repository: () => ContentRepository;
  /** The app's one sign-out, for the connect page's account hub. */
  readonly signOut: () => Promise<void>;
  /**
   * Handed on unchanged, as is afterFrame: the view knows its own visibility and frames.
   */
  readonly isShown: () => boolean;
  readonly afterFrame: (action: () => void) => void;
}

/** The library page's dialogs and pushed pages over the view's navigator. */
export function libraryPageUi(context: ViewContext, inputs: LibraryPageUiInputs): LibraryPageUi {
  // Settles when the navigator's push does, which is what lets the state reload after a page has
  // closed. With no navigator it settles at once.
  const push = async (build: () => ReturnType<typeof createElement>) => {
    if (context.navigator !== null) await context.navigator.push(buildStandardPageRoute(build));
  };
  return {
    askCollectionName: (initialName) => showCollectionNameDialog(context, initialName),
    chooseCollection: async (contentId, contentType, shelves) => {
      if (context.navigator === null) return null;
      const chosen = await showDialog<Shelf | null>(
        context.navigator,
        () => createElement(ChooseCollectionDialog, { contentId, contentType, shelves }),
        { label: libraryTexts.chooseCollectionTitle },
      );
      // A dialog closed without a result counts as no choice, the same as its close button.
      return chosen ?? null;
    },
    openTitle: (item) => {
      if (context.navigator !== null) openTitlePage(context.navigator, { repository: inputs.repository(), item });
    },
    // The page receives the state's own rename and add-title actions, so its writes pass through
    // the same busy flag and guards as the library's.
    pushCollectionPage: (shelf, api, actions) =>
      push(() =>
        createElement(CollectionPage, {
          shelf,
          api,
          repository: inputs.repository(),
          renameAction: actions.rename,
          addTitleAction: actions.addTitle,
        }),
      ),
    showNotification: (api, notification, openTitle) => showNotificationDialog(context, api, notification, openTitle),
    pushReconnect: (api) => push(() => createElement(ConnectAccountPage, { api, signOut: inputs.signOut })),
    snack: (text) => {
      // Messages often follow a server answer, by which time the view may have been unmounted or
      // have no snack bar; the text is then dropped.
      if (context.mounted && context.snackBar !== null) showSnackMessage(context, text);
    },
    isShown: inputs.isShown,
    afterFrame: inputs.afterFrame,
  };
}

interface ChooseCollectionDialogProps {
  readonly contentId: bigint;
  readonly contentType: string;
  /**
   * The list as it was when the dialog opened; a later shelf change does not redraw it.
   */
  readonly shelves: readonly Shelf[];
}

/**
 * Lists one button per shelf and pops the dialog with the shelf pressed, or with null from the
 * close button. It writes nothing itself. A check mark shows that the shelf already holds the
 * title, so choosing it makes the library page remove the title; the add icon marks shelves where
 * choosing adds it.
 */
function ChooseCollectionDialog({ contentId, contentType, shelves }: ChooseCollectionDialogProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const accent = cssColour(themeAccentColor(theme));
  return (
    <AppDialog
      title={<span style={{ fontSize: 20, fontWeight: 700 }}>{libraryTexts.chooseCollectionTitle}</span>}
      message={
        <div style={{ display: 'grid', gap: 4 }}>
          {shelves.map((shelf) => (
            <button
              key={shelf.id}
              type="button"
              className="app-button app-button--text"
              data-key={`choose-collection-${shelf.id}`}
              onClick={() => navigator.pop(shelf)}
              style={{ justifyContent: 'space-between', color: cssColour(themeTextColor(theme)) }}
            >
              <span>{shelf.name}</span>
              {shelf.contains(contentId, contentType) ? (
                <CheckCircleIcon size={22} colour={accent} />
              ) : (
                <LibraryIcon name="addCircle" size={22} colour={accent} />
              )}
            </button>
          ))}
        </div>
      }
      actions={[
        <button key="close" type="button" className="app-button app-button--text" onClick={() => navigator.pop(null)}>
          {libraryTexts.close}
        </button>,
      ]}
    />
  );
}

interface ConnectAccountPageProps {
  /**
   * The same client the library page uses, so an account change made here reaches the session that
   * page listens to.
   */
  readonly api: LibraryApi;
  readonly signOut: () => Promise<void>;
}

/**
 * The account hub under "connect account". Its sign-out (after the user confirms, and after a
 * password change) is the app's own: closing this page alone would leave the app signed in.
 */
function ConnectAccountPage({ api, signOut }: ConnectAccountPageProps) {
  // Taken inside the pushed page, so the back button acts on this page's route and not on the
  // library's; when that route cannot be popped, no back button is drawn.
  const context = useViewContext();
  const theme = useAppTheme();
  return (
    <div
      data-key="connect-account-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColour(themeSurfaceColor(theme)),
      }}
    >
      <PageBar
        title={libraryTexts.connectAccountTitle}
        onBack={canPopRoute(context) ? () => void popRouteOfContext(context) : null}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AccountHubPage api={api} onSignOut={signOut} />
      </div>
    </div>
  );
}
