import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { AppUtils } from '../core/AppUtils';
import type { BaseViewHandle } from '../ui/frame/BaseView';
import type { GroupRouteId } from '../core/navigation';
import { showRefusal, type ReplyParser, type RequestHandle } from '../core/request';
import { parseStored } from '../core/storageSchema';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { draftOf, emptyForm, restoreDraft, reviewValues, type GroupFormValues } from './groupForm';

/** A list the editors keep in storage, and the form field that shows it. */
export interface StoredRows {
  key: 'teamList' | 'touristList';
  rows: 'new_storkes' | 'new_tourist';
}

const STORED_ROWS: StoredRows[] = [
  { key: 'teamList', rows: 'new_storkes' },
  { key: 'touristList', rows: 'new_tourist' },
];

/** The group as the review form had it; `reviewValues` reads what it can of it. */
const readReview: ReplyParser<unknown, 'groupReview'> = (reply) => reply.data ?? null;

/** The draft and the editors' lists go together. */
function clearStoredForm() {
  AppUtils.removeKey('newTeamInfo');
  AppUtils.removeKey('teamList');
  AppUtils.removeKey('touristList');
}

/**
 * The group form's values and their storage: on opening, the guide's own draft, then for a
 * supplement the server's values over it (the itinerary and tourists through the editors' keys);
 * on leaving with dates picked and not submitted, the question whether to keep a draft.
 */
export function useGroupDraft(
  frame: RefObject<BaseViewHandle | null>,
  request: RequestHandle,
  routeGroupId: GroupRouteId | undefined,
) {
  const groupId = routeGroupId === undefined ? '' : String(routeGroupId);
  const [form, setForm] = useState<GroupFormValues>(() => ({ ...emptyForm(), group_id: groupId }));
  const [saved, setSaved] = useState(true);
  const guide = useRef('');
  const now = useRef({ form, saved });
  useLayoutEffect(() => {
    now.current = { form, saved };
  });

  const patch = useCallback((values: Partial<GroupFormValues>) => setForm((f) => ({ ...f, ...values })), []);

  /** The rows an editor left in storage. */
  const readRows = useCallback(
    (list: StoredRows) => {
      AppUtils.getByKey(list.key).then(
        (v) => patch({ [list.rows]: [...parseStored(list.key, v)] }),
        () => undefined,
      );
    },
    [patch],
  );

  useEffect(() => {
    const draftRead = (async () => {
      guide.current = String(
        parseStored('guideid', await AppUtils.getByKey('guideid').catch(() => undefined)) ?? '',
      );
      const draft = await AppUtils.getByKey('newTeamInfo').catch(() => undefined);
      const values = restoreDraft(draft, { guide: guide.current, group_id: groupId });
      if (values) patch(values);
    })();
    if (!groupId) return;
    AppUtils.removeKey('teamList');
    AppUtils.removeKey('touristList');
    request.send(() => ApiClient.groupReview({ group_id: routeGroupId }), readReview, {
      key: 'review',
      refused: (r) => showRefusal(frame.current, r.message),
      ok: (data) => {
        void draftRead.then(() => {
          const { values, storkes, tourist } = reviewValues(data);
          patch(values);
          AppUtils.setByKey('teamList', [...(storkes ?? [])]);
          AppUtils.setByKey('touristList', [...(tourist ?? [])]);
          STORED_ROWS.forEach(readRows);
        });
      },
    });
    // The form opens once; its mode is fixed by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asked over whatever shows next.
  useEffect(
    () => () => {
      if (now.current.saved) return;
      const values = now.current.form;
      const owner = { guide: guide.current, group_id: values.group_id };
      showAlert(strings('my.tips'), strings('group.save_draft'), [
        { text: strings('group.not_save'), onPress: clearStoredForm },
        {
          text: strings('group.save'),
          onPress: () => AppUtils.setByKey('newTeamInfo', draftOf(values, owner)),
        },
      ]);
    },
    [],
  );

  return {
    groupId,
    form,
    setForm,
    patch,
    readRows,
    /** The latest values, for a handler that runs after an alert. */
    latest: () => now.current.form,
    /** Dates were picked: leaving now asks about the draft. */
    changed: () => setSaved(false),
    /** The group went to the server: no draft is asked for, and none is kept. */
    submitted: () => {
      setSaved(true);
      now.current.saved = true;
      clearStoredForm();
    },
  };
}
