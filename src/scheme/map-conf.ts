/** A map object type: [type id, type name]; the id is the "type" of the backend's map objects. */
export type ObjectType = readonly [id: string, name: string];

export const map_conf = Object.freeze({
  "object-types": Object.freeze<ObjectType[]>([
    ["1", "Инфраструктура"],
    ["2", "История и культура"],
    ["3", "Природа, биология и животный мир"],
    ["4", "Деревни и сельский туризм"],
    ["5", "Турстоянки и гостиницы"],
  ]),
});
