# The tools the receipt tests read PDFs with (poppler's pdfinfo, pdftoppm, pdftotext, pdffonts
# and zbar's zbarimg); installs them with apt-get when run as root and they are missing.
ensure_pdf_tools() {
  local missing=0 tool
  for tool in pdfinfo pdftoppm pdftotext pdffonts zbarimg; do
    command -v "$tool" >/dev/null 2>&1 || missing=1
  done
  [ "$missing" -eq 0 ] && return 0
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
    echo "poppler-utils or zbar-tools is missing; installing Debian's packages..." >&2
    apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils zbar-tools >&2
    return 0
  fi
  echo "The receipt tests need poppler-utils and zbar-tools: apt-get install poppler-utils zbar-tools" >&2
  return 1
}
