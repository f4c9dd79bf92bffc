// Written by scripts/generate-assets.ts; run it again rather than editing this file.

/** The SVG text of each vector picture by its asset path, such as "assets/img/ic_track.svg". */
export const SVG_TEXTS: Readonly<Record<string, string>> = {
  'assets/falvic/ic_faq_first.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 220" width="240" height="220"><rect x="70" y="20" width="100" height="180" rx="16" fill="none" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><rect x="84" y="42" width="72" height="120" rx="6" fill="#E9E9E9"/><path d="M120 60a18 18 0 0 1 18 18c0 14-18 34-18 34s-18-20-18-34a18 18 0 0 1 18-18z" fill="#000000"/><circle cx="120" cy="78" r="7" fill="#FFFFFF"/><circle cx="120" cy="180" r="7" fill="#000000"/></svg>\n',
  'assets/falvic/ic_faq_second.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 220" width="240" height="220"><path d="M30 140l20-40h130l20 40v40H30z" fill="#000000"/><rect x="64" y="108" width="46" height="26" rx="4" fill="#E9E9E9"/><rect x="120" y="108" width="46" height="26" rx="4" fill="#E9E9E9"/><circle cx="70" cy="184" r="18" fill="#555555"/><circle cx="170" cy="184" r="18" fill="#555555"/><circle cx="190" cy="54" r="22" fill="none" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M174 70l-30 30M152 92l8 8" fill="none" stroke="#000000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/falvic/ic_faq_third.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 220" width="240" height="220"><circle cx="120" cy="110" r="80" fill="#000000"/><path d="M80 112l28 28 54-60" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/falvic/ic_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 58.8" width="200" height="58.8"><rect x="0" y="8" width="42" height="42" rx="10" fill="#000000"/><path d="M13 40V18h16M13 29h12" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><text x="54" y="42" font-family="Avenir, Helvetica, Arial, sans-serif" font-size="30" font-weight="700" fill="#000000">FALVIC</text></svg>\n',
  'assets/img/angle_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="60" height="60"><path d="M0 0h60A60 60 0 0 1 0 60z" fill="#FFFFFF" fill-opacity="0.18"/><path d="M0 0h36A36 36 0 0 1 0 36z" fill="#FFFFFF" fill-opacity="0.22"/></svg>\n',
  'assets/img/car_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="3" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M12 3v6M12 15v6M3 12h6M15 12h6" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_account.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="8" r="4" fill="#000000"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#000000"/></svg>\n',
  'assets/img/ic_add.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M12 4v16M4 12h16" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_child_seat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="5" r="2.5" fill="#000000"/><path d="M6 9h12l-1.5 9h-9z" fill="#000000"/><path d="M8 21h8" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_contacts.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9" cy="10" r="2.5" fill="#000000"/><path d="M5 17c.5-2.5 2-3.5 4-3.5s3.5 1 4 3.5z" fill="#000000"/><path d="M15 9h3M15 13h3" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_email.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3.5 6.5L12 13l8.5-6.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_engine_warming.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M10 4a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="16.5" r="1.8" fill="#000000"/><path d="M17 5c1 1 1 2 0 3s-1 2 0 3M20 5c1 1 1 2 0 3s-1 2 0 3" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_ethernet.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_faq.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="17" r="1.2" fill="#000000"/></svg>\n',
  'assets/img/ic_fb.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#3B5998"/><path d="M13.5 19v-7h2.5M13.5 12v-2a2 2 0 0 1 2-2h1M11 12h2.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_finish.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M5 21V3" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 4h13l-3 4 3 4H5z" fill="#000000"/></svg>\n',
  'assets/img/ic_gift.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="4" y="10" width="16" height="10" rx="1" fill="#F06421"/><rect x="3" y="7" width="18" height="4" rx="1" fill="#F58A4F"/><rect x="11" y="7" width="2" height="13" fill="#FFFFFF"/><path d="M12 7c-1-3-5-4-5-1.5S11 7 12 7c1 0 5 .5 5-1.5S13 4 12 7z" fill="none" stroke="#F06421" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_history.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M12 7v5l3.5 2.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_in.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="2" y="2" width="20" height="20" rx="6" fill="#C13584"/><rect x="6" y="6" width="12" height="12" rx="4" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="2.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="16" cy="8" r="0.9" fill="#FFFFFF"/></svg>\n',
  'assets/img/ic_light.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M4 12c0-4 2.5-7 6-7v14c-3.5 0-6-3-6-7z" fill="#000000"/><path d="M13 7l8-2M13 12h8M13 17l8 2" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_location.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="6" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="2.5" fill="#000000"/><path d="M12 2v4M12 18v4M2 12h4M18 12h4" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_parking.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="3" y="3" width="18" height="18" rx="4" fill="#000000"/><path d="M9 17V7h4a3 3 0 0 1 0 6H9" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_pass_hide.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="3" fill="#000000"/><path d="M4 20L20 4" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_pass_show.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="3" fill="#000000"/></svg>\n',
  'assets/img/ic_phone.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M6.6 3.5l2.6 3.6-1.7 2.4a11 11 0 0 0 7 7l2.4-1.7 3.6 2.6-1.4 3.1c-.3.6-1 1-1.7.9C9.8 20.6 3.4 14.2 2.6 6.6c-.1-.7.3-1.4.9-1.7z" fill="#000000"/></svg>\n',
  'assets/img/ic_photo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill="#000000"/><circle cx="12" cy="13" r="3.5" fill="#FFFFFF"/></svg>\n',
  'assets/img/ic_point.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7z" fill="#000000"/><circle cx="12" cy="9" r="2.5" fill="#FFFFFF"/></svg>\n',
  'assets/img/ic_sale.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="7" cy="7" r="2.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="17" cy="17" r="2.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M19 5L5 19" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_seats.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M7 3h4l1 10h6a2 2 0 0 1 2 2v3H8z" fill="#000000"/><path d="M9 18v3M18 18v3" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_selector.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M6 6v12M12 6v12M18 6v6H6" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="6" cy="5" r="2" fill="#000000"/><circle cx="12" cy="5" r="2" fill="#000000"/><circle cx="18" cy="5" r="2" fill="#000000"/></svg>\n',
  'assets/img/ic_small_gift.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="4" y="10" width="16" height="10" rx="1" fill="#000000"/><rect x="3" y="7" width="18" height="4" rx="1" fill="#000000"/><path d="M12 7c-1-3-5-4-5-1.5S11 7 12 7c1 0 5 .5 5-1.5S13 4 12 7z" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_snow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M9.5 3.5L12 6l2.5-2.5M9.5 20.5L12 18l2.5 2.5" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_success.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#43A047"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_tg.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#2AABEE"/><path d="M6 11.5l11-4.5-2 10-4-3-2 2.5V13l6-5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_track.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="6" cy="18" r="2.5" fill="#000000"/><path d="M8 16c4-2 2-6 6-8" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 2.5"/><path d="M17 2a4 4 0 0 1 4 4c0 3-4 7-4 7s-4-4-4-7a4 4 0 0 1 4-4z" fill="#000000"/></svg>\n',
  'assets/img/ic_unlock_trunk.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="5" y="11" width="14" height="10" rx="2" fill="#000000"/><path d="M8 11V7a4 4 0 0 1 7.5-2" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="16" r="1.6" fill="#FFFFFF"/></svg>\n',
  'assets/img/ic_vk.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><rect x="2" y="2" width="20" height="20" rx="6" fill="#4A76A8"/><path d="M6.5 9l3 6 3-6M14.5 9v6M18 9l-3.5 3 3.5 3" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  'assets/img/ic_whatsapp.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M12 2a10 10 0 0 0-8.7 15l-1.3 5 5.2-1.3A10 10 0 1 0 12 2z" fill="#25D366"/><path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1c-1-.5-2.5-2-3-3l1-1-1-2z" fill="#FFFFFF"/></svg>\n',
  'assets/img/type_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 24" width="40" height="24"><circle cx="14" cy="12" r="9" fill="#FFFFFF" fill-opacity="0.85"/><circle cx="26" cy="12" r="9" fill="#FFFFFF" fill-opacity="0.55"/></svg>\n',
};
