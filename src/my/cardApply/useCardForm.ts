/*
 * Holds the card form's editable values and the handlers that change them, for a screen that
 * supplies its frame and navigation. Data enters by one of two paths: a passed guide record is
 * applied once the dialling codes have been read, otherwise the saved application is fetched and
 * merged in. Handlers whose answer comes later (pinyin, agency, photo) write through an updater
 * function, so they build on the form as it is at that moment and keep edits made in the meantime.
 */
import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { AppUtils, type CountryRow } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { asNumber, asText } from '../../core/api/types';
import type { BaseViewHandle } from '../../ui/frame/BaseView';
import type { GuideUserInfo } from '../../core/guideRecord';
import { navigateAnywhere } from '../../core/navigation';
import { anyReply, useLoad, useLoadValue, type Parser } from '../../core/request';
import { toAppConfigRecord } from '../../core/storageSchema';
import { tonelessText } from '../../core/text/toneless';
import { choosePhoto } from '../../ui/selectRows';
import {
  EMPTY_CARD_FORM,
  fromSavedApplication,
  fromUserInfo,
  type CardForm,
  type TrimmedField,
} from './cardForm';

export type PhotoName = 'passport' | 'cardFront' | 'cardBack';

/** The dialling codes of the stored configuration: "+", the code, a blank, the country's name. */
const readDialCodes: Parser<unknown, string[]> = (stored) =>
  toAppConfigRecord(stored).countries.flatMap((row) => {
    // The code may be stored as a number or as text, with or without its plus: 49 and "+49" both
    // give "+49 name". A row with no code or an empty one is dropped.
    const code = asNumber(row.country_code) ?? asText(row.country_code);
    return code === undefined || code === '' ? [] : [`+${String(code).replace(/^\+/, '')} ${row.name}`];
  });

/**
 * Both sides of the card share one flag, so changing either side sets it to 0 for the pair.
 */
const photoFlag = (name: PhotoName) => (name === 'passport' ? 'has_image' : 'has_image_card');

/**
 * The card form's state: filled from the guide's record when one is passed, else from the saved
 * application; the dialling codes come from the stored configuration.
 */
export function useCardForm(
  frame: RefObject<BaseViewHandle | null>,
  navigation: StackNavigationProp<ParamListBase>,
  userinfo: GuideUserInfo | undefined,
) {
  const [form, setForm] = useState<CardForm>(EMPTY_CARD_FORM);
  const [incomeMark, setIncomeMark] = useState<number | null>(1);
  const [dialCodes, setDialCodes] = useState<string[] | null>(null);

  const set = <K extends keyof CardForm>(key: K, value: CardForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  useLoadValue(() => AppUtils.getByKey('appConfig'), readDialCodes, {
    frame,
    ok: (codes) => {
      setDialCodes(codes);
      if (userinfo) setForm((f) => fromUserInfo(f, userinfo));
    },
  });

  // Runs only without a passed record, so the two sources never fill the same form.
  const _getCambrixInfo = useLoad(() => ApiClient.getCambrixInfo(), anyReply, {
    frame,
    enabled: !userinfo,
    ok: (reply) => {
      // The saved nationality shows by its name, which the nationality list gives.
      void AppUtils.countryAccount
        .load()
        .catch((): CountryRow[] => [])
        .then((rows) => {
          setForm((f) => fromSavedApplication(f, reply.data, rows));
          // The mark is worked out from an empty form because the merged one is not readable until
          // the next render.
          setIncomeMark(fromSavedApplication(EMPTY_CARD_FORM, reply.data, rows).annual_income);
        });
    },
    refused: () => undefined,
    failed: (code) => frame.current?.show(String(code)),
  });

  /** Editing ends: the text is trimmed and, for the document numbers, written in pinyin. */
  const endEditing = (key: TrimmedField, convert = false) => {
    setForm((f) => ({ ...f, [key]: f[key].trim() }));
    if (!convert) return;
    const typed = form[key].trim();
    // The conversion lands only if the field still holds the text it was started with; whatever
    // was typed while it ran wins over the late result.
    void tonelessText(typed).then((converted) =>
      setForm((f) => (f[key] === typed ? { ...f, [key]: converted } : f)),
    );
  };

  const openAgency = () => {
    Keyboard.dismiss();
    navigateAnywhere(navigation, 'SelectTravelAgency', {
      selectTravelAgency: form.tour_agency_id,
      // The chosen agency comes back through this callback. A numeric ID is stored as text, and a
      // missing ID or name as the empty string.
      changeTravelAgency: (agency) =>
        setForm((f) => ({
          ...f,
          tour_agency_id: asText(agency.id) ?? (asNumber(agency.id) !== undefined ? String(agency.id) : ''),
          travel_agency_name: asText(agency.name) ?? '',
        })),
    });
  };

  const _showImgPicker = (name: PhotoName) =>
    void choosePhoto((file) => {
      const part = {
        uri: file.uri,
        name: encodeURIComponent(file.fileName ?? 'photo.jpg'),
        type: file.type ?? 'image/jpeg',
      };
      // The new file goes into "send", and "display" is emptied so that the earlier picture does
      // not stay beside it.
      setForm((f) => ({ ...f, [name]: { send: part, display: '' }, [photoFlag(name)]: 0 }));
    });

  const deletePhoto = (name: PhotoName) =>
    setForm((f) => ({ ...f, [name]: { send: '', display: '' }, [photoFlag(name)]: 0 }));

  return {
    form,
    setForm,
    set,
    incomeMark,
    setIncomeMark,
    dialCodes,
    loading: _getCambrixInfo.loading,
    endEditing,
    openAgency,
    _showImgPicker,
    deletePhoto,
  };
}

export type CardFormState = ReturnType<typeof useCardForm>;
