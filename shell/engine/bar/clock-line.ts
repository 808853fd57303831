// The bar clock's two lines and its accessible label.

export interface ClockLines {
  date: string;
  time: string;
  label: string;
}

export function clockLines(now: Date, lang: string, time: string): ClockLines {
  const en = lang === 'en';
  const date = now.toLocaleDateString(en ? 'en-US' : 'es-ES', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
  });
  return { date, time, label: (en ? 'Date and time: ' : 'Fecha y hora: ') + date + ' ' + time };
}
