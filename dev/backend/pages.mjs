// The backend's HTML pages: the payment return pages and a permit's QR picture.
import { escape_html } from "../http.mjs";

function page(title, lines) {
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape_html(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#212121}h1{font-size:22px}</style></head>
<body><h1>${escape_html(title)}</h1>${lines.map((line) => `<p>${escape_html(line)}</p>`).join("")}</body>
</html>`;
}

/** The page of a return address: which outcome, and the order it names (or null when unknown). */
export function return_page(outcome, order_id, order) {
  // Checked before the outcome, so an order that was not found gives 404 whatever the address
  // claimed; a missing id prints as nothing.
  if (!order) return { status: 404, html: page("Заказ не найден", [`Заказ ${order_id ?? ""} не найден.`]) };
  if (outcome === "success") {
    return {
      status: 200,
      html: page("Оплата прошла успешно", [`Заказ ${order.orderName} оплачен.`, "Вернитесь в приложение."]),
    };
  }
  // No return address names this outcome: the server passes it when a success page is opened but
  // the bank does not confirm the payment.
  if (outcome === "unpaid") {
    return {
      status: 402,
      html: page("Оплата не подтверждена", [
        `Банк не подтвердил оплату заказа ${order.orderName}.`,
        "Вернитесь в приложение.",
      ]),
    };
  }
  return {
    status: 200,
    html: page("Оплата не прошла", [
      `Заказ ${order.orderName} не оплачен.`,
      "Вернитесь в приложение и попробуйте ещё раз.",
    ]),
  };
}

/** A square picture for the permit: a pattern of cells drawn from the order name. */
export function qr_picture(order_name) {
  const size = 21;
  // A 31-multiplier hash, cut to 32 unsigned bits at each character. Nothing random goes in, so
  // one order name gives the same picture on each request.
  let seed = [...order_name].reduce((hash, c) => (hash * 31 + c.charCodeAt(0)) >>> 0, 7);
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 16;
  };
  // For a cell in one of the three 7×7 corner squares, says whether it is dark; null means the
  // cell is outside them and free for the pattern.
  const finder = (x, y) => {
    const corner = (cx, cy) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7;
    if (!corner(0, 0) && !corner(size - 7, 0) && !corner(0, size - 7)) return null;
    // Moves the far squares onto 0..6: with size 21, x = 14 becomes 0 and x = 20 becomes 6.
    const lx = x < 7 ? x : x - (size - 7);
    const ly = y < 7 ? y : y - (size - 7);
    // Distance to the square's nearest edge: (0, 0) gives 0, dark; (1, 3) gives 1, the light ring;
    // (3, 3) gives 3, the dark centre.
    const ring = Math.min(lx, ly, 6 - lx, 6 - ly);
    return ring !== 1;
  };
  const cells = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const fixed = finder(x, y);
      // The ?? matters: a light finder cell is false and must stay light, while null alone draws
      // the next pseudo-random value. Shifting by 2 leaves a two-cell margin in the 25-cell view
      // box.
      if (fixed ?? next() % 2 === 0) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size + 4} ${size + 4}" width="300" height="300" shape-rendering="crispEdges">
<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join("")}</g>
<title>${escape_html(order_name)}</title></svg>`;
}
