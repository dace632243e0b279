/*
 * Draws the three option sheets of the card form and writes the chosen row back into the form. The
 * parent owns which sheet is open, as one value, so at most one of them shows at a time. Choices
 * are stored through functional updates that copy the other fields, which keeps input made
 * elsewhere in the form.
 */
import { AppUtils } from '../../core/AppUtils';
import { useLazyData } from '../../core/lazyData';
import { useAreaList } from '../../ui/areaData';
import { ADDRESS_MODE, chinaProvinces, OptionListPop } from '../optionSheet';
import { incomeBands, nationalityRows } from './cardForm';
import type { CardFormState } from './useCardForm';

/**
 * The parent holds this type or null, where null means that no sheet is open.
 */
export type CardSheet = 'nationality' | 'income' | 'address';

/** The option sheets of the form: nationality, annual income and the province and city. */
export function CardSheets({
  card,
  sheet,
  close,
}: {
  card: CardFormState;
  sheet: CardSheet | null;
  close: () => void;
}) {
  const areaList = useAreaList();
  // Empty until loaded, so the nationality sheet gets an empty list at first and its rows on a
  // later render.
  const nationalities = useLazyData(AppUtils.countryAccount);
  const { form, setForm } = card;
  return (
    <>
      <OptionListPop
        isCode
        entityList={nationalityRows(nationalities ?? [], form.nationality)}
        show={sheet === 'nationality'}
        closeModal={close}
        callback={(row) =>
          setForm((f) => ({ ...f, nationality: row.countries_code, nationalityName: row.countries }))
        }
        testID="sheet-nationality"
      />
      <OptionListPop
        entityList={incomeBands(card.incomeMark)}
        show={sheet === 'income'}
        closeModal={close}
        callback={(band) => {
          // The mark decides which band shows as selected, while the form carries the id and title
          // that are submitted. Setting only one would let the sheet and the sent value disagree.
          card.setIncomeMark(band.annualId);
          setForm((f) => ({ ...f, annual_income: band.annualId, annualTitle: band.annualTitle }));
        }}
        testID="sheet-income"
      />
      <OptionListPop
        ResidentialAddressPop={ADDRESS_MODE}
        entityList={areaList ? chinaProvinces(areaList) : []}
        show={sheet === 'address'}
        closeModal={close}
        callback={(province, city) =>
          setForm((f) => ({
            ...f,
            residential_province: province.code,
            residential_province_name: province.name,
            residential_city: city?.code ?? '',
            residential_city_name: city?.name ?? '',
          }))
        }
        testID="sheet-address"
      />
    </>
  );
}
