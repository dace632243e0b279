import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useBackKey } from '../platform/backKey';
import { strings } from '../core/strings';
import { RootOverlay, type OverlayHandle } from './RootOverlay';
import { loadAreaList } from './areaData';
import { buildDateData, buildProvinceData, indicesOf, type WheelNode } from './SelectAddressOrDateData';
import { CascadeWheel, type WheelColor } from './SelectAddressOrDateWheel';

export interface SelectAddressOrDateProps {
  callBackDateValue?(values: string[]): void;
  callBackAddressValue?(values: string[]): void;
  /** The caller's own dim layer; switched when the wheel opens and when it closes. */
  _toggleModal?(): void;
  startYear?: number;
  /** Exclusive: the last year offered is endYear - 1. */
  endYear?: number;
  /** The last year gives way to an entry for documents that do not expire. */
  iSLongTime?: boolean;
  /** Every movement of the wheel also reports the values shown. */
  synchronousRefresh?: boolean;
  title?: string;
  confirm?: string;
  cancel?: string;
  pickerBg?: WheelColor;
}

export interface SelectAddressOrDateHandle {
  showDate(values?: readonly string[]): void;
  showAddress(values?: readonly string[]): void;
  hide(): void;
}

const WHITE: WheelColor = [255, 255, 255, 1];
const DATE_LABEL_MAX = 10;

type Kind = 'date' | 'address';

/**
 * Opens the app's cascading wheel for a date or a Chinese province and city.
 * Draws nothing where it is placed: the wheel lies at the root, and the dimming
 * behind it is the caller's, switched through _toggleModal.
 */
const SelectAddressOrDate = forwardRef<SelectAddressOrDateHandle, SelectAddressOrDateProps>(
  function SelectAddressOrDate(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const shown = useRef<{ kind: Kind; overlay: OverlayHandle } | null>(null);
    const preselection = useRef<readonly string[]>([]);

    const hide = () => {
      const current = shown.current;
      if (!current) return;
      shown.current = null;
      current.overlay.remove();
    };

    const report = (kind: Kind, labels: string[]) => {
      const p = latest.current;
      if (kind === 'date') p.callBackDateValue?.(labels);
      else p.callBackAddressValue?.(labels);
    };

    const open = (kind: Kind, data: WheelNode[], values: readonly string[] | undefined) => {
      if (shown.current) return;
      const p = latest.current;
      preselection.current = Array.isArray(values) ? values.map(String) : [];
      const close = (labels: string[] | null) => {
        if (!shown.current) return;
        if (labels) report(kind, labels);
        hide();
        latest.current._toggleModal?.();
      };
      const overlay = RootOverlay.mount(
        <CascadeWheel
          data={data}
          initialIndices={indicesOf(data, preselection.current)}
          // Read at opening, so that a language chosen after start-up is used.
          title={p.title ?? strings('group.please_choose')}
          confirmText={p.confirm ?? strings('group.confirm')}
          cancelText={p.cancel ?? strings('home.cancel')}
          background={p.pickerBg ?? WHITE}
          maxLabel={kind === 'date' ? DATE_LABEL_MAX : undefined}
          onConfirm={(labels) => close(labels)}
          onCancel={() => close(null)}
          onMove={(labels) => {
            if (latest.current.synchronousRefresh) report(kind, labels);
          }}
        />,
      );
      shown.current = { kind, overlay };
      p._toggleModal?.();
    };

    useImperativeHandle(ref, () => ({
      showDate(values) {
        if (shown.current) return;
        Keyboard.dismiss();
        const p = latest.current;
        const longTime = p.iSLongTime ? strings('my.long_time') : null;
        open('date', buildDateData(p.startYear ?? 2010, p.endYear ?? 2030, longTime), values);
      },
      showAddress(values) {
        void loadAreaList().then((list) => open('address', buildProvinceData(list), values));
      },
      hide,
    }));

    useBackKey(true, () => {
      if (!shown.current) return false;
      hide();
      latest.current._toggleModal?.();
      return true;
    });

    // A wheel left open must not outlive the screen that opened it.
    useEffect(() => hide, []);

    return null;
  },
);

export default SelectAddressOrDate;
