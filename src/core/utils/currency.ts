// Amounts of Colombian pesos as every screen shows them: "$", a no-break space, the whole amount
// grouped with "." (es-CO data), and " COP" unless asked otherwise.

let formatter: Intl.NumberFormat | undefined;

function copFormatter(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('es-CO', {
    style: 'currency',
    currency: 'COP',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    // An amount that rounds to zero is written "$ 0", never "-$ 0".
    signDisplay: 'negative',
  });
  return formatter;
}

export function formatCop(amount: number, { withSuffix = true }: { withSuffix?: boolean } = {}): string {
  const text = copFormatter().format(amount).trim();
  return withSuffix ? `${text} COP` : text;
}

export function formatCopShort(amount: number): string {
  return formatCop(amount, { withSuffix: false });
}
