// Provinces with their cities, handed to the region picker; a confirm gives "省-市".
import { areaList } from '@vant/area-data'

export interface City { label: string; value: string }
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
