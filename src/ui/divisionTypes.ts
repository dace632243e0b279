/** China's provinces and cities by division code, as the province-and-city pickers read them. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
}
