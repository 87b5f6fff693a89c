// Provinces with their cities (and their districts), handed to the region picker; a confirm gives
// "省-市" ("省-市-区"). Names lose any "-", which the pages split the confirmed label at.
import { areaList } from '@vant/area-data'

export interface City { label: string; value: string }
export interface CityWithDistricts extends City { children: City[] }
export interface Province { label: string; value: string; children: City[] }

function build(): Province[] {
  const cities = Object.entries(areaList.city_list)
  return Object.entries(areaList.province_list).map(([code, label]) => ({
    label: label.replace(/-/g, ''),
    value: code,
    children: cities
      .filter(([c]) => c.slice(0, 2) === code.slice(0, 2))
      .map(([c, name]) => ({ label: name.replace(/-/g, ''), value: c })),
  }))
}

let cache: Province[] | null = null
export function provinceCityList(): Province[] {
  return (cache ??= build())
}

function withDistricts(): Array<Province & { children: CityWithDistricts[] }> {
  const districts = Object.entries(areaList.county_list)
  return provinceCityList().map((p) => ({
    ...p,
    children: p.children.map((c) => ({
      ...c,
      children: districts
        .filter(([d]) => d.slice(0, 4) === c.value.slice(0, 4))
        .map(([d, name]) => ({ label: name.replace(/-/g, ''), value: d })),
    })),
  }))
}

let threeLevels: ReturnType<typeof withDistricts> | null = null
/** The three-level list of the address form: provinces, cities, districts. */
export function provinceCityDistrictList(): ReturnType<typeof withDistricts> {
  return (threeLevels ??= withDistricts())
}
