// A mainland resident ID with a valid check character.
export const VALID_ID = '11010519491231002X';

/** One applicant in ID-card mode with an unlimited ID, as both the saved application and the form hold him. */
export const APPLICANT = {
  surname: 'Li',
  given_name: 'Ming',
  gender: '1',
  passport_no: 'E1234567',
  passport_no_expired_at: '2030.05.01',
  passport_no_issue_country: '北京',
  id_card_no: VALID_ID,
  id_card_no_expired_at: '长期',
  id_card_no_issue_country: '北京市公安局',
  residential_province: '110000',
  residential_province_name: '北京市',
  residential_city: '110100',
  residential_city_name: '北京市',
  residential_address: '朝阳路 1 号',
  travel_agency_name: '国旅',
  phone: '13800000000',
  email: 'Li.Ming@Example.com',
  position: 2,
  annual_income: 3,
  annualTitle: 'RMB 90000 至 180000',
};
