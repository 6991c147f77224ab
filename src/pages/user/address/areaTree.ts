// Moved to '@/utils/areaTree'; kept so that callers still importing from here keep working.
export { AREA_LEVELS, findArea, pickerOptions, provincesOf, type AreaNames } from '@/utils/areaTree'
