/** Day from 05:00 up to 17:59 local time; minutes and seconds do not count. */
export const isDayAt = (date: Date) => {
  const hour = date.getHours();
  return hour >= 5 && hour < 18;
};
