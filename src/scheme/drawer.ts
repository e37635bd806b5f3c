import type { RouteTarget } from "../navigator";

/** One entry of the side menu: its label, the route it pushes and that route's info. */
export type DrawerItem = Readonly<{ name: string }> & RouteTarget;

export const drawer = Object.freeze({
  menu: Object.freeze({
    items: Object.freeze<DrawerItem[]>([
      { name: "Пройти опрос", route: "quiz" },
      { name: "Карта", route: "gems" },
      { name: "Маршруты", route: "tracks" },
      { name: "Купить билет", route: "tariff-select" },
      { name: "QR-коды", route: "qr-codes-list" },
      { name: "Проверка QR-кода", route: "qr-codes-scan" },
      { name: "Правила посещения Парка", route: "rules" },
      { name: "О приложении", route: "about" },
    ]),
  }),
});
